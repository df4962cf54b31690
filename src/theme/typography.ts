/**
 * Holds the font faces and the text scale that themes carry. Each weight is a separate named face,
 * and both families fill the same five slots, so one can replace the other without touching sizes
 * or spacing.
 */
export type FontFamily = {
  regular: string;
  medium: string;
  semiBold: string;
  bold: string;
  extraBold: string;
};

const latinFamily: FontFamily = {
  regular: 'Outfit-Regular',
  medium: 'Outfit-Medium',
  semiBold: 'Outfit-SemiBold',
  bold: 'Outfit-Bold',
  extraBold: 'Outfit-ExtraBold',
};

/** Arabic faces; Tajawal has no semi-bold, so semi-bold text uses the bold face. */
export const arabicFamily: FontFamily = {
  regular: 'Tajawal-Regular',
  medium: 'Tajawal-Medium',
  semiBold: 'Tajawal-Bold',
  bold: 'Tajawal-Bold',
  extraBold: 'Tajawal-ExtraBold',
};

/**
 * `satisfies` checks the shape without widening the literals that `as const` keeps. A line height
 * must be multiplied out: `base` 16 at `normal` 1.5 gives 24.
 */
export const typography = {
  family: latinFamily,
  size: {
    xs: 12,
    sm: 14,
    base: 16,
    lg: 18,
    xl: 20,
    '2xl': 24,
    '3xl': 30,
    '4xl': 36,
    '5xl': 48,
  },
  weight: {
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    extrabold: '800',
  },
  /** Multipliers of the font size. */
  lineHeight: { tight: 1.2, normal: 1.5, relaxed: 1.75 },
  letterSpacing: { tight: -0.5, normal: 0, wide: 0.5 },
} as const satisfies {
  family: FontFamily;
  size: Record<string, number>;
  weight: Record<string, string>;
  lineHeight: Record<string, number>;
  letterSpacing: Record<string, number>;
};

/**
 * Only the family may vary; the other groups keep their literal types.
 */
export type Typography = Omit<typeof typography, 'family'> & {
  family: FontFamily;
};
