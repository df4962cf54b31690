/*
 * Checks the colour tokens, the records the two themes share and the swap to Arabic fonts. The
 * colour tests flatten each palette with `leaves`, so nested groups and top-level colours go
 * through the same assertions. The theme tests compare by identity where a record must be shared
 * rather than merely equal.
 */
import { darkTheme, lightColors, lightTheme, withArabicFonts } from '@/theme';

import { darkColors } from './colors';

const SOLID = /^#[0-9A-F]{6}$/;

/**
 * Nested keys are joined with dots: `{ primary: { main: v } }` gives `['primary.main', v]`, while
 * a top-level colour keeps its bare name.
 */
function leaves(record: object, path = ''): [string, unknown][] {
  return Object.entries(record).flatMap(([key, value]) =>
    value && typeof value === 'object'
      ? leaves(value, `${path}${key}.`)
      : [[`${path}${key}`, value] as [string, unknown]],
  );
}

describe('theme tokens', () => {
  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ])('every solid %s colour is a six-digit upper-case hex', (_name, colors) => {
    // These two are exempt from the hex pattern, which leaves 39 of the 41 tokens; adding a solid
    // token means raising both counts.
    const solid = leaves(colors).filter(
      ([key]) => key !== 'overlay' && key !== 'backdrop',
    );
    expect(solid).toHaveLength(39);
    for (const [key, value] of solid) {
      // The key is compared along with the value so that a failure names the token.
      expect([key, value]).toEqual([key, expect.stringMatching(SOLID)]);
    }
  });

  it('gives both colour sets the same 41 tokens', () => {
    const keys = (c: object) => leaves(c).map(([key]) => key);
    // Order counts here: both palettes must declare their tokens in the same sequence.
    expect(keys(darkColors)).toEqual(keys(lightColors));
    expect(keys(lightColors)).toHaveLength(41);
  });

  it('lets callers append an alpha to a solid token', () => {
    // Six digits plus `20` make the eight-digit form with alpha; a three-digit or `rgba()` token
    // would break such callers.
    expect(`${lightColors.primary.main}20`).toMatch(/^#[0-9A-F]{8}$/);
  });

  it('shares every record but the colours between the two themes', () => {
    expect(darkTheme.spacing).toBe(lightTheme.spacing);
    expect(darkTheme.typography).toBe(lightTheme.typography);
    expect(darkTheme.shadows).toBe(lightTheme.shadows);
    expect(lightTheme.colors.background).toBe('#FAF7F2');
    expect(darkTheme.colors.background).toBe('#0A1612');
    expect([lightTheme.isDark, darkTheme.isDark]).toEqual([false, true]);
  });
});

describe('withArabicFonts', () => {
  it('swaps only the families and leaves the given theme alone', () => {
    const arabic = withArabicFonts(lightTheme);

    expect(lightTheme.typography.family.regular).toBe('Outfit-Regular');
    expect(arabic.typography.family.semiBold).toBe('Tajawal-Bold');
    expect(arabic.typography.size.base).toBe(16);
    expect(arabic.typography.weight).toBe(lightTheme.typography.weight);
    expect(arabic.colors).toBe(lightTheme.colors);
    expect(arabic.isDark).toBe(false);
  });

  it('is stable when applied twice', () => {
    const once = withArabicFonts(darkTheme);
    expect(withArabicFonts(once).typography.family).toEqual(
      once.typography.family,
    );
  });
});
