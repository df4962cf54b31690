/*
 * Checks the bare screen shell by rendering it with the test providers and reading the flattened
 * style of the strip above the content.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { lightTheme } from '@/theme';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Screen } from './Screen';

/**
 * Merges the strip's style into one object so it can be compared whole; getByTestId throws when
 * the strip is absent, so the test for its absence queries by itself.
 */
const strip = () =>
  StyleSheet.flatten(
    screen.getByTestId('screen-top-inset').props.style,
  ) as ViewStyle;

describe('Screen', () => {
  it('puts a strip as high as the top inset above the content, in the background colour', () => {
    renderWithProviders(
      <Screen>
        <Text>Home</Text>
      </Screen>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // The whole style is compared: the providers' top inset, here 47, is the height, and any extra
    // style key would fail.
    expect(strip()).toEqual({
      height: 47,
      backgroundColor: lightTheme.colors.background,
    });
  });

  it('paints the strip with topInsetColor, or leaves it out with noTopInset', () => {
    const { rerender } = renderWithProviders(
      <Screen topInsetColor={lightTheme.colors.brandDeep}>
        <Text>Profile</Text>
      </Screen>,
    );
    expect(strip().backgroundColor).toBe(lightTheme.colors.brandDeep);

    rerender(
      <Screen noTopInset>
        <Text>Store</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('screen-top-inset')).not.toBeOnTheScreen();
  });
});
