/*
 * Mounts the theme provider around a small probe and checks the context values it hands out as the
 * phone's colour scheme, the stored mode and the language change. The stored mode arrives
 * asynchronously after the first render, so tests that act later let that read settle first. A
 * chosen mode goes through AsyncStorage before it takes effect. The phone's scheme is a mocked
 * hook that notifies nobody, so a change to it needs a rerender to be noticed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { I18nManager, useColorScheme } from 'react-native';

import { i18n } from '@/i18n';
import {
  darkTheme,
  lightTheme,
  ThemeProvider,
  useTheme,
  type ThemeContextValue,
} from '@/theme';

/**
 * jest.mocked only changes the type; the hook must already be a mock for mockReturnValue to exist.
 */
const colorScheme = jest.mocked(useColorScheme);

// Captures what consumers receive at each render.
function renderProbe() {
  // Keeps the whole history, so a test can look at the first render as well as the newest one.
  const seen: ThemeContextValue[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  // Builds new elements at each call. React skips a subtree when it is given the identical element
  // again, and the provider would then not read the mocked scheme anew.
  const tree = () => (
    <ThemeProvider>
      <Probe />
    </ThemeProvider>
  );
  const utils = render(tree());
  return {
    seen,
    // A function, not a value, so that it gives the newest record even after later updates.
    latest: () => seen[seen.length - 1]!,
    rerender: () => utils.rerender(tree()),
  };
}

beforeEach(() => {
  colorScheme.mockReturnValue('light');
});

afterEach(async () => {
  // The i18n instance is shared by the tests, so Arabic would carry over into the next one. The
  // change is wrapped in act because it can update a tree that is still mounted.
  await act(() => i18n.changeLanguage('en'));
});

describe('ThemeProvider', () => {
  it('follows a dark phone when nothing is stored', async () => {
    colorScheme.mockReturnValue('dark');
    const { latest } = renderProbe();

    await waitFor(() =>
      expect(AsyncStorage.getItem).toHaveBeenCalledWith('@app_theme_mode'),
    );
    expect(latest().themeMode).toBe('system');
    expect(latest().isDark).toBe(true);
    expect(latest().theme).toBe(darkTheme);
  });

  it('starts in system mode and applies a stored mode once it is read', async () => {
    // Has to be stored before mounting, because the provider reads the mode when it mounts.
    await AsyncStorage.setItem('@app_theme_mode', 'dark');
    const { seen, latest } = renderProbe();

    // The first render cannot wait for storage, so it shows the light phone's theme even though
    // dark is stored.
    expect(seen[0]!.themeMode).toBe('system');
    expect(seen[0]!.theme).toBe(lightTheme);
    await waitFor(() => expect(latest().themeMode).toBe('dark'));
    expect(latest().theme).toBe(darkTheme);
  });

  it.each(['', 'Dark', 'sepia'])('ignores the stored text %p', async stored => {
    await AsyncStorage.setItem('@app_theme_mode', stored);
    const { latest } = renderProbe();

    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    // waitFor only shows that the read was started. This empty act lets its result be handled, so
    // a wrongly accepted text would have had time to appear.
    await act(async () => {});
    expect(latest().themeMode).toBe('system');
  });

  it('stays in system mode when the stored mode cannot be read', async () => {
    // Silences the expected log line and records it. The afterEach in this file restores no mocks,
    // so the test does it itself.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const { latest } = renderProbe();

    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error loading theme preference:',
        'disk',
      ),
    );
    expect(latest().themeMode).toBe('system');
    error.mockRestore();
  });

  it('follows the phone only in system mode', async () => {
    const { latest, rerender } = renderProbe();
    // Lets the initial read finish, so that it cannot arrive in the middle of the steps below.
    await act(async () => {});

    colorScheme.mockReturnValue('dark');
    rerender();
    expect(latest().isDark).toBe(true);

    // Light is chosen while the phone is dark, so a false isDark can only come from the chosen
    // mode.
    await act(() => latest().setThemeMode('light'));
    rerender();
    expect(latest().isDark).toBe(false);
  });

  it('stores a new mode before applying it', async () => {
    const { latest } = renderProbe();
    await act(async () => {});

    await act(() => latest().setThemeMode('dark'));

    expect(await AsyncStorage.getItem('@app_theme_mode')).toBe('dark');
    expect(latest().themeMode).toBe('dark');
    expect(latest().isDark).toBe(true);
  });

  it('keeps the mode when the write fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { latest } = renderProbe();
    await act(async () => {});
    // Queued just before the change, so that the rejection meets the write made by setThemeMode.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));

    // The awaited call does not throw: the failed write is logged, and the caller sees no
    // rejection.
    await act(() => latest().setThemeMode('dark'));

    expect(latest().themeMode).toBe('system');
    expect(error).toHaveBeenCalledWith(
      'Error saving theme preference:',
      'full',
    );
    error.mockRestore();
  });

  it('draws Arabic with the Arabic faces at once, keeping the layout flag', async () => {
    const { latest, rerender } = renderProbe();
    await act(async () => {});
    // Kept for the identity check at the end of the test.
    const latinTheme = latest().theme;

    await act(() => i18n.changeLanguage('ar'));
    expect(latest().theme.typography.family.regular).toBe('Tajawal-Regular');
    // The flag follows the platform's layout direction, not the language, so switching to Arabic
    // leaves it false.
    expect(latest().isRTL).toBe(false);
    // consumers may compare the record by identity
    const arabicTheme = latest().theme;
    // Nothing has changed between the two renders, so a newly built theme object here would make
    // consumers that compare by identity update needlessly.
    rerender();
    expect(latest().theme).toBe(arabicTheme);

    // Language and mode combine: the Arabic faces stay while the colours are the dark theme's own
    // object.
    await act(() => latest().setThemeMode('dark'));
    expect(latest().theme.typography.family.bold).toBe('Tajawal-Bold');
    expect(latest().theme.colors).toBe(darkTheme.colors);

    await act(() => i18n.changeLanguage('en'));
    expect(latest().theme.typography.family.regular).toBe('Outfit-Regular');
    // With English and a light phone again, the very same object as at the start must come back,
    // not an equal copy.
    await act(() => latest().setThemeMode('system'));
    expect(latest().theme).toBe(latinTheme);
  });

  it('reports the platform layout flag', async () => {
    // Replaced before mounting, so that the first render already sees the right-to-left flag.
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { latest } = renderProbe();
    await act(async () => {});
    expect(latest().isRTL).toBe(true);
  });
});

describe('useTheme', () => {
  it('fails outside a provider', () => {
    // React also reports an error thrown during rendering through console.error, so the expected
    // failure would clutter the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useTheme();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'useTheme must be used within a ThemeProvider',
    );
    error.mockRestore();
  });
});
