/** Distances in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  ms: 12,
  md: 16,
  lg: 24,
  xl: 32,
  '2xl': 40,
  '3xl': 48,
  '4xl': 64,
} as const;

/**
 * Unlike the rising scale from `none` to `2xl`, the names from `compact` on follow no size order;
 * `full` is large enough to round ordinary views completely.
 */
export const borderRadius = {
  none: 0,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  '2xl': 24,
  full: 9999,
  compact: 6,
  badge: 10,
  sheetButton: 14,
  tab: 18,
  pill: 20,
  sheet: 28,
} as const;

type Shadow = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

/**
 * The sideways offset is fixed at 0, so `height` alone moves a shadow. Both `elevation` and the
 * `shadow*` values are needed, since Android draws its shadow from elevation and iOS from the
 * others.
 */
const shadow = (
  shadowColor: string,
  height: number,
  shadowOpacity: number,
  shadowRadius: number,
  elevation: number,
): Shadow => ({
  shadowColor,
  shadowOffset: { width: 0, height },
  shadowOpacity,
  shadowRadius,
  elevation,
});

/** Spread an entry into a style to apply all five parameters. */
export const shadows = {
  none: shadow('#000', 0, 0, 0, 0),
  sm: shadow('#000', 1, 0.05, 2, 2),
  md: shadow('#000', 2, 0.1, 4, 4),
  lg: shadow('#000', 4, 0.15, 8, 8),
  xl: shadow('#000', 8, 0.2, 16, 12),
  servicesTab: shadow('#022C22', 4, 0.22, 5, 4),
};
