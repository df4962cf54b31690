/*
 * Builds a push button from two independent looks: the size sets the box and the title's size and
 * weight, the variant sets the fill and the title's colour. `Button` layers the disabled and
 * pressed states and the caller's style over them, later entries winning. A size lower than the
 * minimum touch height is drawn on an inner view inside a taller pressable; the others are drawn
 * on the pressable itself.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Text } from './Text';
import { MIN_TOUCH_SIZE } from './touchArea';

export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'outline'
  | 'ghost'
  | 'dark'
  | 'neutral'
  | 'danger';

export type ButtonSize = 'sm' | 'md' | 'lg' | 'cta' | 'compact';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /**
   * Blocks presses as `disabled` does, but keeps the variant's colours and full opacity.
   */
  loading?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

type SizeLook = {
  /**
   * `minHeight` is required here, though optional in `ViewStyle`, because the touch reach is
   * worked out from it.
   */
  box: ViewStyle & { minHeight: number };
  titleSize: number;
  titleWeight: string;
};

function sizeLook(theme: Theme, size: ButtonSize): SizeLook {
  const { spacing, borderRadius, typography } = theme;
  switch (size) {
    case 'sm':
      return {
        box: {
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.sm,
          minHeight: 36,
          borderRadius: borderRadius.md,
        },
        titleSize: typography.size.sm,
        titleWeight: 'semibold',
      };
    case 'lg':
      return {
        box: {
          paddingHorizontal: spacing.xl,
          paddingVertical: spacing.lg,
          minHeight: 56,
          borderRadius: borderRadius.md,
        },
        titleSize: typography.size.lg,
        titleWeight: 'semibold',
      };
    case 'cta':
      return {
        box: {
          paddingHorizontal: spacing.md,
          paddingVertical: 14,
          minHeight: 48,
          borderRadius: borderRadius.lg,
        },
        titleSize: 15,
        titleWeight: 'extrabold',
      };
    case 'compact':
      return {
        box: {
          paddingHorizontal: spacing.ms,
          paddingVertical: spacing.ms,
          minHeight: 44,
          borderRadius: borderRadius.md,
        },
        titleSize: 14,
        titleWeight: 'bold',
      };
    // Shares its branch with `default`, so a size outside the union at run time is still drawn as
    // `md`; an unknown variant likewise falls back to `primary`.
    case 'md':
    default:
      return {
        box: {
          paddingHorizontal: spacing.lg,
          paddingVertical: spacing.md,
          minHeight: 48,
          borderRadius: borderRadius.md,
        },
        titleSize: typography.size.base,
        titleWeight: 'semibold',
      };
  }
}

/**
 * The colour is returned apart from the box because the title and the loading spinner both use it.
 */
function variantLook(
  colors: Theme['colors'],
  variant: ButtonVariant,
): { box: ViewStyle; color: string } {
  switch (variant) {
    case 'secondary':
      return {
        box: { backgroundColor: colors.secondary.main },
        color: colors.text.primary,
      };
    case 'outline':
      return {
        box: {
          backgroundColor: 'transparent',
          borderWidth: 1,
          borderColor: colors.primary.main,
        },
        color: colors.primary.main,
      };
    case 'ghost':
      return {
        box: { backgroundColor: 'transparent' },
        color: colors.primary.main,
      };
    case 'dark':
      return { box: { backgroundColor: colors.brandDeep }, color: '#FFFFFF' };
    case 'neutral':
      return {
        box: {
          backgroundColor: 'transparent',
          borderWidth: 1,
          borderColor: colors.border,
        },
        color: colors.text.primary,
      };
    case 'danger':
      return {
        box: {
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.error,
        },
        color: colors.error,
      };
    case 'primary':
    default:
      return {
        box: { backgroundColor: colors.primary.main },
        color: colors.onPrimary,
      };
  }
}

/** Keys of a caller's style that place the button; the rest is how its fill looks. */
const PLACEMENT_KEYS = new Set<string>([
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
]);

/**
 * A button drawn under 44 high reaches above and below its fill in its own box: the pressable
 * holds the reach as padding given back by negative margins (added to the caller's own), and
 * an inner view draws the fill, so nothing around moves. The caller's style is split between
 * the two: where the button stands on the pressable, how it looks on the fill.
 */
function reachingBox(style: StyleProp<ViewStyle>, reach: number) {
  // Flattening turns nested arrays into one object whose keys can be sorted one by one; a missing
  // style becomes an empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  const placement: Record<string, unknown> = {};
  const fill: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    // A key not listed as placement, such as `backgroundColor`, `opacity` or `paddingTop`, lands
    // on the fill. A new layout key that should move the whole button has to be added to the set.
    (PLACEMENT_KEYS.has(key) ? placement : fill)[key] = value;
  }
  const margin = (side: 'marginTop' | 'marginBottom') => {
    // The most specific margin wins, as in React Native's own layout. With a reach of 4, a
    // `marginTop` of 10 becomes 6, and no margin at all becomes -4.
    const own = flat[side] ?? flat.marginVertical ?? flat.margin ?? 0;
    // A margin that isn't a number, such as a percentage or 'auto', can't have points taken from
    // it and is passed on unchanged.
    return typeof own === 'number' ? own - reach : own;
  };
  // The computed margins stand after the placement so that they replace the caller's top and
  // bottom ones. A general `margin` in the placement still holds for the left and right sides.
  return {
    box: [
      placement as ViewStyle,
      {
        paddingTop: reach,
        paddingBottom: reach,
        marginTop: margin('marginTop'),
        marginBottom: margin('marginBottom'),
      },
    ],
    fill: fill as ViewStyle,
  };
}

/** The app's push button; it draws its title alone. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const { theme } = useTheme();
  const sized = sizeLook(theme, size);
  const look = variantLook(theme.colors, variant);
  // Half the missing height goes above and half below: with a minimum of 44, `sm` at 36 gets 4 on
  // each side. `compact` at 44 gets 0, and the lower bound keeps taller sizes from getting a
  // negative reach.
  const reach = Math.max(0, (MIN_TOUCH_SIZE - sized.box.minHeight) / 2);

  // The order decides what wins: the disabled grey covers the variant's fill, and `own` comes last
  // so that a caller's background beats even the grey.
  const drawn = (pressed: boolean, own: StyleProp<ViewStyle>) => [
    {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    sized.box,
    look.box,
    disabled && { backgroundColor: theme.colors.border, opacity: 0.6 },
    pressed && { opacity: 0.7 },
    own,
  ];
  // Null means the box is already tall enough, and both render functions below choose their form
  // by it.
  const reaching = reach > 0 ? reachingBox(style, reach) : null;

  const content = loading ? (
    <ActivityIndicator
      color={look.color}
      testID={testID ? `${testID}-spinner` : undefined}
    />
  ) : (
    <Text
      size={sized.titleSize}
      weight={sized.titleWeight}
      color={look.color}
      align="center"
      style={textStyle}
    >
      {title}
    </Text>
  );

  // The pressed state is needed in two places: by the pressable's style when it draws the fill
  // itself, and by the children function when the inner view does. In both forms the full width
  // stands before the caller's style, so a `width` given there wins.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      // The spinner replaces the title on screen, not for a screen reader.
      accessibilityLabel={accessibilityLabel ?? (loading ? title : undefined)}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) =>
        reaching
          ? [fullWidth && { width: '100%' }, reaching.box]
          : [drawn(pressed, undefined), fullWidth && { width: '100%' }, style]
      }
    >
      {({ pressed }) =>
        reaching ? (
          <View style={drawn(pressed, reaching.fill)}>{content}</View>
        ) : (
          content
        )
      }
    </Pressable>
  );
}
