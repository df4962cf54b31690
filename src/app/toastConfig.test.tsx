/*
 * Shows toasts through the library's static calls and checks the drawn card: colours, text limits,
 * press action and what the screen reader and keyboard can reach. show() renders the providers
 * around an empty screen, so the toast host comes from that helper, and the card is then found by
 * a test ID made from the toast's type. Colours are compared with the theme's own values, so a
 * changed palette doesn't break the tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { darkColors, lightColors } from '@/theme';

import { renderWithProviders } from '../../test/renderWithProviders';
import type { ToastType } from './toastConfig';

/**
 * Flattened because a style prop may be a nested array, in which a later entry overrides an
 * earlier one.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function show(params: Parameters<typeof Toast.show>[0]) {
  const utils = renderWithProviders(<></>);
  act(() => Toast.show(params));
  // Toast.show() returns nothing to wait on, so the helper waits for the card itself; tests can
  // then query it at once.
  await screen.findByTestId(`toast-${params.type}`);
  return utils;
}

describe('toastConfig', () => {
  it('draws an error with its colour, a one-line title and a two-line detail', async () => {
    await show({
      type: 'error',
      text1: 'Payment failed',
      text2: 'Your card was declined',
    });

    expect(styleOf('toast-error-accent').backgroundColor).toBe(
      lightColors.error,
    );
    expect(screen.getByText('Payment failed').props.numberOfLines).toBe(1);
    const detail = screen.getByText('Your card was declined');
    expect(detail.props.numberOfLines).toBe(2);
    // The gap separates the detail from the title above it, so the next test, which has no title,
    // expects no margin at all.
    expect(StyleSheet.flatten(detail.props.style).marginTop).toBe(2);
  });

  it('puts no gap above a detail shown alone', async () => {
    await show({ type: 'info', text2: 'Only detail' });

    expect(
      StyleSheet.flatten(screen.getByText('Only detail').props.style).marginTop,
    ).toBeUndefined();
  });

  // Both texts are optional: a toast with neither must still draw its card and coloured bar rather
  // than fail.
  it('draws an empty card with its bar when there is no text', async () => {
    await show({ type: 'warning' });

    expect(styleOf('toast-warning-accent').backgroundColor).toBe(
      lightColors.warning,
    );
  });

  it.each<[ToastType, string]>([
    ['success', lightColors.primary.main],
    ['notification', lightColors.primary.main],
    ['info', lightColors.info],
  ])('gives a %s toast the bar colour %s', async (type, color) => {
    await show({ type, text1: 'Hello' });
    expect(styleOf(`toast-${type}-accent`).backgroundColor).toBe(color);
  });

  it('runs the press action when there is one', async () => {
    const onPress = jest.fn();
    const { user } = await show({ type: 'info', text1: 'Tap me', onPress });

    await user.press(screen.getByTestId('toast-info'));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing when pressed without a press action', async () => {
    const { user } = await show({ type: 'success', text1: 'Saved' });

    await user.press(screen.getByTestId('toast-success'));

    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  // A tabIndex of -1 takes the card out of the keyboard's order. A toast with a press action must
  // be reachable, while one that only informs would be a stop where nothing can be done.
  it('is a stop of the keyboard only while shown with something to do', async () => {
    await show({ type: 'info', text1: 'New offer', onPress: () => {} });
    expect(screen.getByRole('alert').props.tabIndex).not.toBe(-1);

    act(() => Toast.hide());
    await show({ type: 'success', text1: 'Saved' });
    expect(screen.getByRole('alert', { name: 'Saved' }).props.tabIndex).toBe(
      -1,
    );
  });

  it('keeps a passed toast, still drawn off screen, from the screen reader and the keyboard', async () => {
    await show({
      type: 'error',
      text1: 'Login Failed',
      text2: 'Wrong password',
    });
    const shown = screen.getByRole('alert', {
      name: 'Login Failed. Wrong password',
    });
    expect(shown).toBeOnTheScreen();

    act(() => Toast.hide());

    // Role queries skip elements hidden from accessibility, so finding no alert doesn't mean the
    // card is gone. The next query includes hidden elements and shows that it is still mounted,
    // now with a tabIndex of -1.
    expect(screen.queryByRole('alert')).toBeNull();
    const passed = screen.getByTestId('toast-error', {
      includeHiddenElements: true,
    });
    expect(passed.props.tabIndex).toBe(-1);
  });

  it('uses the dark card and border in the dark theme', async () => {
    // The mode has to be stored before show() renders the providers, which pick it up from there.
    await AsyncStorage.setItem('@app_theme_mode', 'dark');
    await show({ type: 'success', text1: 'Dark' });

    // The stored mode is read asynchronously, so the card may first be drawn in the light colours;
    // the check repeats until the dark ones arrive.
    await waitFor(() =>
      expect(styleOf('toast-success')).toMatchObject({
        backgroundColor: darkColors.card,
        borderColor: darkColors.border,
      }),
    );
  });
});
