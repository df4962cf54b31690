/*
 * Fills the screen with the theme's main primary colour and centres the logo on it above a large
 * activity spinner. The spinner is positioned absolutely, 96 from the bottom, so it takes no part
 * in the centring.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import logo from '@/assets/images/splash-logo.png';
import { useTheme } from '@/theme';

/** Shown while the start-up runs; it has no text. */
export function SplashScreen() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: theme.colors.primary.main }]}
      testID="splash-screen"
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <ActivityIndicator
        style={styles.spinner}
        size="large"
        color={theme.colors.brandDeep}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 220, height: 128 },
  spinner: { position: 'absolute', bottom: 96, alignSelf: 'center' },
});
