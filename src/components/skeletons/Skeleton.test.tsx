/*
 * Checks the basic pulsing block, the text and list built from it, and the ready-made card
 * placeholders. Blocks are found by the default test id "skeleton", so a count of blocks shows how
 * many a composite drew, while whole cards are counted by their own ids. The composites come from
 * the kit index, so those tests also cover its exports.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import * as kit from '@/components';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Skeleton } from './Skeleton';
import { SkeletonList } from './SkeletonList';
import { SkeletonText } from './SkeletonText';

/**
 * The query form returns an empty array when nothing matches, which lets the zero-line case assert
 * a length of 0.
 */
const blocks = () => screen.queryAllByTestId('skeleton');
/**
 * Flattening merges the block's own style with the one passed in, later entries winning, so a test
 * sees the effective values.
 */
const styleOf = (index = 0) =>
  StyleSheet.flatten(blocks()[index]?.props.style) as ViewStyle;

describe('Skeleton', () => {
  it('without props is a full-width block, 20 high, radius 4, starting at 0.3', () => {
    renderWithProviders(<Skeleton />);
    expect(styleOf()).toMatchObject({
      width: '100%',
      height: 20,
      borderRadius: 4,
      opacity: 0.3,
    });
  });

  it('runs one endless loop per block and stops it when the block goes', () => {
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    const { unmount } = renderWithProviders(<SkeletonText lines={3} />);
    // One call per line: the effect depends only on the block's own opacity value, which stays the
    // same between renders.
    expect(loop).toHaveBeenCalledTimes(3);
    unmount();
    expect(stop).toHaveBeenCalledTimes(3);
    loop.mockRestore();
  });
});

describe('SkeletonText and SkeletonList', () => {
  it.each([
    [3, 3],
    [1, 1],
    [0, 0],
  ])(
    'SkeletonText of %d lines draws %d blocks, the last one lastLineWidth wide',
    (lines, count) => {
      renderWithProviders(<SkeletonText lines={lines} lastLineWidth="40%" />);
      expect(blocks()).toHaveLength(count);
      if (count > 0) {
        expect(styleOf(count - 1)).toMatchObject({ width: '40%', height: 16 });
        // A margin under the last line would add empty space below the paragraph.
        expect(styleOf(count - 1).marginBottom).toBeUndefined();
      }
    },
  );

  it('SkeletonList draws image-less cards: a title and two lines each', () => {
    renderWithProviders(<SkeletonList count={3} spacing={20} />);
    // Three cards of one title and two lines make 9 blocks; with pictures there would be 12.
    expect(blocks()).toHaveLength(9);
  });
});

describe('composite placeholders', () => {
  it.each([
    ['VendorListSkeleton', kit.VendorListSkeleton, 'vendor-card-skeleton', 5],
    ['MenuListSkeleton', kit.MenuListSkeleton, 'menu-item-skeleton', 8],
    ['OrderListSkeleton', kit.OrderListSkeleton, 'order-card-skeleton', 4],
  ])(
    '%s from the kit index shows %s cards by default, none for count 0',
    (_, List, card, count) => {
      const { rerender } = renderWithProviders(<List />);
      expect(screen.getAllByTestId(card)).toHaveLength(count);
      // Rerendering the same component with 0 also shows that cards already drawn are removed.
      rerender(<List count={0} />);
      expect(screen.queryAllByTestId(card)).toHaveLength(0);
    },
  );

  it('every placeholder is reachable through the kit index', () => {
    for (const name of [
      'Skeleton',
      'SkeletonCard',
      'SkeletonList',
      'SkeletonText',
      'MenuItemSkeleton',
      'MenuListSkeleton',
      'OrderCardSkeleton',
      'OrderListSkeleton',
      'VendorCardSkeleton',
      'VendorDetailSkeleton',
      'VendorListSkeleton',
    ]) {
      // The lookup by string compiles even for a missing export, which would then show up here as
      // "undefined".
      expect(typeof (kit as Record<string, unknown>)[name]).toBe('function');
    }
  });
});
