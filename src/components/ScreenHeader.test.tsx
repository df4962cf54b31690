/*
 * Checks the header's back button, second line and trailing slot, then the footer's bottom
 * padding. The header cases vary the props and the layout direction and look elements up by role,
 * so they also cover what assistive technology finds. The footer case reads the computed style,
 * since an inset has no visible text to look for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  I18nManager,
  StyleSheet,
  Text as NativeText,
  type ViewStyle,
} from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ScreenHeader } from './ScreenHeader';
import { StickyFooter } from './StickyFooter';

describe('ScreenHeader', () => {
  // Also undoes `replaceProperty`, so the right-to-left case does not leak into the ones after it.
  afterEach(() => jest.restoreAllMocks());

  // The arrow points to where reading starts: left in left-to-right layouts, right in
  // right-to-left ones.
  it.each([
    [false, 'arrow-back'],
    [true, 'arrow-forward'],
  ])(
    'with right-to-left %p the back arrow is %s, and a press calls onBack',
    (rtl, glyph) => {
      // Set before rendering, so the header's first draw already uses this direction.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      const onBack = jest.fn();
      renderWithProviders(
        <ScreenHeader title="Basket" onBack={onBack} testID="cart-header" />,
      );
      const back = screen.getByRole('button', { name: 'Back' });
      expect(
        screen.getByTestId('cart-header-back').findByProps({ name: glyph }),
      ).toBeTruthy();
      fireEvent.press(back);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );

  it('has no back button without onBack and no second line for an empty subtitle', () => {
    renderWithProviders(
      <ScreenHeader title="Checkout" subtitle="" right={null} />,
    );
    expect(screen.getByRole('header', { name: 'Checkout' })).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: 'Back' }),
    ).not.toBeOnTheScreen();
    // Holds for buttons of every name only because `right={null}` also removes the language pill.
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });

  it('shows the language pill when right is absent, and the given element or nothing otherwise', () => {
    const { rerender } = renderWithProviders(
      <ScreenHeader title="Search" subtitle="Near you" />,
    );
    expect(screen.getByText('Near you')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Switch language' }),
    ).toBeOnTheScreen();

    // An element given as `right` takes the pill's place instead of joining it.
    rerender(
      <ScreenHeader title="Search" right={<NativeText>Filters</NativeText>} />,
    );
    expect(screen.getByText('Filters')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: 'Switch language' }),
    ).not.toBeOnTheScreen();

    // Passing `right` as undefined differs from leaving it out: the prop is present, so the slot
    // stays empty. A default value in the parameter list would bring the pill back here, because
    // defaults also apply to undefined.
    rerender(<ScreenHeader title="Search" right={undefined} />);
    expect(
      screen.queryByRole('button', { name: 'Switch language' }),
    ).not.toBeOnTheScreen();
  });
});

describe('StickyFooter', () => {
  // Flattening merges a style list into one object, so the padding that finally wins can be read
  // directly. It is a function because the footer exists only after each case has rendered.
  const footer = () =>
    StyleSheet.flatten(screen.getByTestId('footer').props.style) as ViewStyle;

  // 16 is the footer's own padding; with the safe area it grows by the 34-point inset to 50.
  it.each([
    [true, 16 + 34],
    [false, 16],
  ])(
    'with withSafeArea %p the bottom padding is %d (34-point inset)',
    (withSafeArea, bottom) => {
      renderWithProviders(
        <StickyFooter testID="footer" withSafeArea={withSafeArea}>
          <NativeText>Pay</NativeText>
        </StickyFooter>,
      );
      expect(screen.getByText('Pay')).toBeOnTheScreen();
      expect(footer().paddingBottom).toBe(bottom);
    },
  );
});
