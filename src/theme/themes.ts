/*
 * Builds both themes from one set of font, spacing, radius and shadow records, so they differ in
 * colours and `isDark` alone.
 */
import { darkColors, lightColors, type Colors } from './colors';
import { borderRadius, shadows, spacing } from './spacing';
import { arabicFamily, typography, type Typography } from './typography';

export type Theme = {
  colors: Colors;
  typography: Typography;
  spacing: typeof spacing;
  borderRadius: typeof borderRadius;
  shadows: typeof shadows;
  isDark: boolean;
};

export const lightTheme: Theme = {
  colors: lightColors,
  typography,
  spacing,
  borderRadius,
  shadows,
  isDark: false,
};

export const darkTheme: Theme = {
  ...lightTheme,
  colors: darkColors,
  isDark: true,
};

/** A copy of the theme drawn with the Arabic faces; sizes and weights stay. */
export function withArabicFonts(theme: Theme): Theme {
  // Both levels are copied because the two themes share one `typography` object; assigning
  // `family` on it would change the fonts of both.
  return {
    ...theme,
    typography: { ...theme.typography, family: arabicFamily },
  };
}
