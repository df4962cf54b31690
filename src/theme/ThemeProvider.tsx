import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useColorScheme } from 'react-native';

// Importing the localisation unit also sets up the instance the provider follows.
import { STORAGE_KEYS } from '@/config/storageKeys';
import { layoutDirection } from '@/i18n';
import { logger } from '@/logger';

import { darkTheme, lightTheme, withArabicFonts, type Theme } from './themes';

export type ThemeMode = 'light' | 'dark' | 'system';

export type ThemeContextValue = {
  theme: Theme;
  isDark: boolean;
  /** The layout direction the app was started with; it changes only after a restart. */
  isRTL: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
};

const THEME_MODE_KEY = STORAGE_KEYS.themeMode;
const THEME_MODES: readonly string[] = ['light', 'dark', 'system'];

const isThemeMode = (value: unknown): value is ThemeMode =>
  typeof value === 'string' && THEME_MODES.includes(value);

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeMode, setMode] = useState<ThemeMode>('system');
  const colorScheme = useColorScheme();
  // Bound like any translated component, so the faces follow a language switch at once.
  const { i18n } = useTranslation();
  const isArabic = (i18n?.language ?? '').startsWith('ar');

  useEffect(() => {
    AsyncStorage.getItem(THEME_MODE_KEY)
      .then(stored => {
        if (isThemeMode(stored)) {
          setMode(stored);
        }
      })
      .catch(error => logger.failure('Error loading theme preference:', error));
  }, []);

  const isDark =
    themeMode === 'system' ? colorScheme === 'dark' : themeMode === 'dark';

  const theme = useMemo(() => {
    const base = isDark ? darkTheme : lightTheme;
    return isArabic ? withArabicFonts(base) : base;
  }, [isDark, isArabic]);

  // Storage first, so the stored preference is never behind the applied one.
  const setThemeMode = async (mode: ThemeMode) => {
    try {
      await AsyncStorage.setItem(THEME_MODE_KEY, mode);
      setMode(mode);
    } catch (error) {
      logger.failure('Error saving theme preference:', error);
    }
  };

  const value: ThemeContextValue = {
    theme,
    isDark,
    isRTL: layoutDirection.isRTL(),
    themeMode,
    setThemeMode,
  };

  return (
    <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) {
    throw new Error('useTheme must be used within a ThemeProvider');
  }
  return value;
}
