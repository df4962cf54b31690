/*
 * Renders a native text whose style comes from the theme, a named variant and the caller's
 * overrides. The layers are merged into one flat style, the font weight is taken out of it, and
 * that weight then selects one of the theme's font families. The family is applied last, so weight
 * is expressed only through the chosen face. Since the theme is read through a hook, a change of
 * theme, language or direction that the hook reports restyles text already on screen.
 */
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useTheme, type FontFamily, type Theme } from '@/theme';

// Android swaps left and right under a right-to-left layout; the browser needs the logical
// edges for the same result.
const WEB_ALIGN: Record<string, string> = { left: 'start', right: 'end' };
/**
 * Values without an entry in the map, such as "center" or "justify", pass through unchanged on the
 * web too.
 */
const physicalAlign = (align: NonNullable<TextStyle['textAlign']>) =>
  (Platform.OS === 'web'
    ? WEB_ALIGN[align] ?? align
    : align) as TextStyle['textAlign'];

/**
 * Adding a member requires an entry in VARIANTS, because that record must cover the whole union.
 */
export type TextVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'body'
  | 'bodySmall'
  | 'caption'
  | 'button';

/**
 * The last member accepts any string, such as "600", while editors still suggest the named
 * weights; a plain string would absorb the literals.
 */
export type TextWeight =
  | 'regular'
  | 'medium'
  | 'semibold'
  | 'bold'
  | 'extrabold'
  | (string & {});

export type TextProps = Omit<NativeTextProps, 'style'> & {
  variant?: TextVariant;
  /** Font size in points; replaces the variant's size, weight and line height. */
  size?: number;
  /**
   * Wins over a font weight in style, which in turn wins over the variant's. A value the switch
   * below does not know gives the regular face.
   */
  weight?: TextWeight;
  color?: string;
  align?: TextStyle['textAlign'];
  /**
   * Merged over the variant and the colour, alignment and direction. A font family given here has
   * no effect.
   */
  style?: StyleProp<TextStyle>;
};

type Typography = Theme['typography'];

/**
 * Holds token names, not numbers, so the sizes and factors come from the current theme at render
 * time.
 */
const VARIANTS: Record<
  TextVariant,
  {
    size: keyof Typography['size'];
    weight: keyof Typography['weight'];
    lineHeight: keyof Typography['lineHeight'];
  }
> = {
  h1: { size: '4xl', weight: 'bold', lineHeight: 'tight' },
  h2: { size: '3xl', weight: 'bold', lineHeight: 'tight' },
  h3: { size: '2xl', weight: 'semibold', lineHeight: 'normal' },
  h4: { size: 'xl', weight: 'semibold', lineHeight: 'normal' },
  body: { size: 'base', weight: 'regular', lineHeight: 'normal' },
  bodySmall: { size: 'sm', weight: 'regular', lineHeight: 'normal' },
  caption: { size: 'xs', weight: 'regular', lineHeight: 'normal' },
  button: { size: 'base', weight: 'semibold', lineHeight: 'tight' },
};

/** The face that carries a weight; the rendered style never keeps a font weight. */
function familyKeyForWeight(weight: string): keyof FontFamily {
  switch (weight) {
    case 'medium':
    case '500':
      return 'medium';
    case 'semibold':
    case '600':
      return 'semiBold';
    case 'bold':
    case '700':
      return 'bold';
    case 'extrabold':
    case '800':
    case '900':
      return 'extraBold';
    default:
      return 'regular';
  }
}

function variantStyle(
  typography: Typography,
  variant: TextVariant,
): TextStyle | undefined {
  // Callers outside TypeScript may pass an unknown variant: it adds nothing.
  const tokens = Object.prototype.hasOwnProperty.call(VARIANTS, variant)
    ? VARIANTS[variant]
    : undefined;
  if (!tokens) {
    return undefined;
  }
  // The theme holds the line height as a factor, while the native style wants points: body gives
  // 16 × 1.5 = 24.
  const fontSize = typography.size[tokens.size];
  return {
    fontSize,
    fontWeight: typography.weight[tokens.weight] as TextStyle['fontWeight'],
    lineHeight: fontSize * typography.lineHeight[tokens.lineHeight],
  };
}

export function Text({
  variant = 'body',
  size,
  weight,
  color,
  align,
  style,
  children,
  ...rest
}: TextProps) {
  const { theme, isRTL } = useTheme();

  // Later entries win, so the order is the precedence: defaults, then size or variant, then the
  // caller's style. The size test is for truthiness, so a size of 0 counts as absent and the
  // variant applies.
  const merged = StyleSheet.flatten<TextStyle>([
    {
      color: color || theme.colors.text.primary,
      textAlign: physicalAlign(align ?? 'left'),
      writingDirection: isRTL ? 'rtl' : 'ltr',
    },
    size ? { fontSize: size } : variantStyle(theme.typography, variant),
    style,
  ]);

  // The weight is split off only after merging, so it may come from the style or the variant. The
  // rest is rendered without it.
  const { fontWeight, ...withoutWeight } = merged;
  // The switch compares strings, so a numeric 700 becomes "700" and finds the bold face. With a
  // size and no weight anywhere, "400" leads to the regular one.
  const weightKey =
    weight !== undefined
      ? weight
      : fontWeight !== undefined && fontWeight !== null
      ? String(fontWeight)
      : '400';

  // The remaining props come before the style, and the family comes after the merged style, so
  // neither the caller's props nor a family in style can displace the selected face.
  return (
    <NativeText
      {...rest}
      style={[
        withoutWeight,
        { fontFamily: theme.typography.family[familyKeyForWeight(weightKey)] },
      ]}
    >
      {children}
    </NativeText>
  );
}
