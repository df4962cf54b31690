export { darkColors, lightColors, type Colors } from './colors';
export { borderRadius, shadows, spacing } from './spacing';
export { darkTheme, lightTheme, withArabicFonts, type Theme } from './themes';
export {
  ThemeProvider,
  useTheme,
  type ThemeContextValue,
  type ThemeMode,
} from './ThemeProvider';
export {
  arabicFamily,
  typography,
  type FontFamily,
  type Typography,
} from './typography';
