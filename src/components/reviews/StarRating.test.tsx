/*
 * Tests the star row in two layers: starFills as a plain function from rating and maximum to a
 * list of fills, then StarRating on screen for presses, the count label and right-to-left layout.
 */
import { act, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { StarRating, starFills } from './StarRating';

describe('starFills', () => {
  // Any fraction draws a half, so 3.1 and 4.99 both get one. Negative and NaN ratings draw as 0,
  // and 5.7 is capped at 5.
  it.each([
    [0, 5, '-----'],
    [-2, 5, '-----'],
    [Number.NaN, 5, '-----'],
    [2.5, 5, '++½--'],
    [3.1, 5, '+++½-'],
    [4.99, 5, '++++½'],
    [5.7, 5, '+++++'],
    [3, 10, '+++-------'],
    [3, 0, ''],
  ])('%p out of %p draws %p', (rating, max, drawn) => {
    // One character per fill makes the expected string check order and number of stars at once.
    const glyph = { full: '+', half: '½', empty: '-' } as const;
    expect(
      starFills(rating, max)
        .map(fill => glyph[fill])
        .join(''),
    ).toBe(drawn);
  });
});

describe('StarRating', () => {
  it('reports the pressed star when editable and keeps no value itself', async () => {
    const onRatingChange = jest.fn();
    const { user } = renderWithProviders(
      <StarRating rating={3.5} editable onRatingChange={onRatingChange} />,
    );
    await user.press(screen.getByTestId('star-4'));
    expect(onRatingChange).toHaveBeenCalledWith(4);
    // The rating prop is still 3.5 because no parent updated it, so the pressed star must stay
    // unselected.
    expect(screen.getByTestId('star-4')).not.toBeSelected();
  });

  it.each([
    [true, 0, '(0)'],
    [true, undefined, null],
    [false, 12, null],
  ])('showCount %p with count %p shows %p', async (showCount, count, shown) => {
    renderWithProviders(
      <StarRating rating={4} showCount={showCount} count={count} />,
    );
    await act(async () => {});
    // A count of 0 is shown, while an undefined one is not.
    expect(screen.queryByText(/^\(/)?.props.children ?? null).toBe(shown);
  });

  it.each([
    [false, undefined],
    [true, [{ scaleX: -1 }]],
  ])(
    'right to left %p, the half star faces the full ones (transform %p)',
    async (rtl, transform) => {
      // Set before rendering so the component sees this direction; scaleX -1 mirrors the half
      // star.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      renderWithProviders(<StarRating rating={2.5} />);
      await act(async () => {});
      expect(
        StyleSheet.flatten(
          screen.getByTestId('star-half', { includeHiddenElements: true }).props
            .style,
        )?.transform,
      ).toEqual(transform);
    },
  );
});
