/*
 * Checks the empty, error, banner, spinner and logo components through one helper that renders and
 * then waits for asynchronous updates. Presses go through the `user` object the helper returns.
 * The language is global state shared by the tests, so those that switch to Arabic also switch
 * back to English.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { lightColors } from '@/theme';
import { renderWithProviders } from '../../test/renderWithProviders';

import { EmptyState } from './EmptyState';
import { ErrorBanner } from './ErrorBanner';
import { ErrorState } from './ErrorState';
import { LoadingSpinner } from './LoadingSpinner';
import { Logo } from './Logo';

/**
 * Renders with the providers, then lets pending promises and the updates they cause finish inside
 * `act`, so assertions see the settled tree. Callers must await it.
 */
const renderKit = async (ui: ReactElement) => {
  const result = renderWithProviders(ui);
  await act(async () => {});
  return result;
};

describe('EmptyState', () => {
  it.each([
    ['both a label and an action', 'Browse', jest.fn(), true],
    ['a label without an action', 'Browse', undefined, false],
    ['an action without a label', undefined, jest.fn(), false],
  ])(
    'with %s shows a button: %s',
    async (_case, actionLabel, onAction, shown) => {
      await renderKit(
        <EmptyState
          icon="cart-outline"
          title="Your basket is empty"
          actionLabel={actionLabel}
          onAction={onAction}
        />,
      );
      // `queryByRole` gives null instead of throwing when there is no button, which lets one line
      // serve the shown and the hidden cases.
      expect(screen.queryByRole('button') !== null).toBe(shown);
    },
  );

  it('calls onAction from its button and leaves out an empty description', async () => {
    const onAction = jest.fn();
    const { user } = await renderKit(
      <EmptyState
        icon="cart-outline"
        title="Nothing here"
        description=""
        actionLabel="Browse"
        onAction={onAction}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Browse' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/./)).toHaveLength(2); // title and button title
  });
});

describe('ErrorState', () => {
  // Runs even when a test fails midway, so Arabic does not carry over into later tests. `act`
  // covers the re-render of components that listen to the language.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  it('keeps its English defaults in Arabic and retries from "Try Again"', async () => {
    const onRetry = jest.fn();
    const { user } = await renderKit(
      <ErrorState message="Could not load stores" onRetry={onRetry} />,
    );
    // Switched after the render, so a title or button label that followed the language would
    // change here and the English lookups below would fail.
    await act(() => i18n.changeLanguage('ar'));

    expect(screen.getByText('Oops! Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Could not load stores')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows no button without onRetry, even with a label', async () => {
    // The label only renames the button; `onRetry` decides whether there is one.
    await renderKit(<ErrorState message="Oops" actionLabel="Reload" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ErrorBanner', () => {
  it('is announced as an alert and dismissed only through its glyph', async () => {
    const onDismiss = jest.fn();
    const { user } = await renderKit(
      <ErrorBanner
        message="Payment failed"
        onDismiss={onDismiss}
        testID="banner"
      />,
    );
    expect(
      screen.getByRole('alert', { name: 'Payment failed' }),
    ).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Close' }));
    // The second press works only because the banner is still mounted: it reports the dismissal
    // and leaves hiding to the caller. Had it removed itself, this lookup would throw.
    await user.press(screen.getByRole('button', { name: 'Close' }));

    expect(onDismiss).toHaveBeenCalledTimes(2);
    // The background is the error colour with 15 appended. On a six-digit hex colour those digits
    // are the alpha, 21 of 255, or about 8% opaque.
    expect(
      StyleSheet.flatten(screen.getByTestId('banner').props.style),
    ).toMatchObject({
      backgroundColor: `${lightColors.error}15`,
    });
  });

  it('has no close glyph without onDismiss', async () => {
    await renderKit(<ErrorBanner message="Payment failed" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadingSpinner and Logo', () => {
  it('spins large in the primary colour by default', async () => {
    await renderKit(<LoadingSpinner testID="spinner" />);
    expect(screen.getByTestId('spinner').props).toMatchObject({
      size: 'large',
      color: lightColors.primary.main,
    });
  });

  it('scales the mark with its side and is announced by the app name', async () => {
    await renderKit(<Logo size={64} />);
    const logo = screen.getByRole('image', { name: 'Peskor' });
    // A side of 64 gives a corner radius of 16, a quarter of the side.
    expect(StyleSheet.flatten(logo.props.style).borderRadius).toBe(16);
    // The rectangles are not exposed to accessibility, so the query has to be told to include
    // hidden elements.
    const [first] = screen.getAllByTestId('logo-rect', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(first?.props.style)).toMatchObject({
      width: 20,
      height: 6,
    });

    await act(() => i18n.changeLanguage('ar'));
    // The same mounted logo takes the new name after the switch, without being rendered again by
    // the test.
    expect(screen.getByRole('image', { name: 'بيسكور' })).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('en'));
  });
});
