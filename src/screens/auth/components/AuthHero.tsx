/*
 * Draws the coloured band at the top and ties its height and logo to the keyboard's progress. The
 * sizes come from authLayoutMath; this component only feeds them the window height, the top inset
 * and the progress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logo from '@/assets/images/splash-logo.png';
import { useTheme } from '@/theme';

import {
  expandedHeroHeight,
  heroHeight,
  LOGO_HEIGHT,
  LOGO_WIDTH,
  logoOffset,
  logoScale,
} from './authLayoutMath';

export { HERO_COLLAPSED, SHEET_OVERLAP } from './authLayoutMath';

/**
 * Drawn after the logo, and so above it.
 */
export type AuthHeroProps = { children?: ReactNode };

/** The brand band with the logo; it shrinks while the keyboard shows. */
export function AuthHero({ children }: AuthHeroProps) {
  const { theme } = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { progress } = useReanimatedKeyboardAnimation();
  // Follows the window height, so a rotation or resize recomputes the full size of the band.
  const expanded = expandedHeroHeight(windowHeight);
  const top = insets.top;

  // Runs on the UI thread for each keyboard frame without a React render. Reading progress.value
  // inside is what makes it update, and the helpers it calls must be worklets.
  const heroStyle = useAnimatedStyle(() => ({
    height: heroHeight(progress.value, expanded, top),
  }));
  // The shift comes before the scale, so it isn't scaled: an offset of -20 at scale 0.5 still
  // moves the logo by 20.
  const logoStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: logoOffset(progress.value, expanded) },
      { scale: logoScale(progress.value) },
    ],
  }));

  return (
    <Animated.View
      testID="auth-hero"
      style={[
        styles.hero,
        { backgroundColor: theme.colors.primary.main },
        heroStyle,
      ]}
    >
      <View style={[styles.logoHolder, { top }]}>
        <Animated.Image
          testID="auth-hero-logo"
          source={logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={[styles.logo, logoStyle]}
        />
      </View>
      {children}
    </Animated.View>
  );
}

/**
 * Clipping keeps the logo inside the band as the height shrinks.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden', width: '100%' },
  logoHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
});
