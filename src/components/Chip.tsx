/*
 * Draws a one-line, pressable label with an optional icon on either side. The press area and the
 * visible fill are separate boxes: the outer one carries the reach, the caller's style and the
 * pressed dimming, the inner one the colours and padding. A pure function picks those colours and
 * sizes from the theme, variant, size and selection, so the component only lays them out.
 */
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { selectedState } from './selectedState';
import { exactReach } from './touchArea';

/** "filled" and "outline"; any other value draws the small bordered utility chip. */
export type ChipVariant = 'filled' | 'outline' | (string & {});
/**
 * The open string type keeps the two names as editor suggestions yet admits any text; only an
 * exact "sm" counts as small.
 */
export type ChipSize = 'md' | 'sm' | (string & {});

export type ChipProps = {
  label: string;
  onPress?: () => void;
  selected?: boolean;
  variant?: ChipVariant;
  size?: ChipSize;
  leadingIcon?: IconName;
  trailingIcon?: IconName;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ChipLook = {
  box: ViewStyle;
  labelSize: number;
  labelWeight: string;
  color: string;
  gap: number;
};

function chipLook(
  theme: Theme,
  variant: ChipVariant,
  small: boolean,
  selected: boolean,
): ChipLook {
  const { colors, spacing, borderRadius } = theme;
  // Here small alters the label alone, from 13 to 12; the padding stays the same.
  if (variant === 'filled') {
    return {
      box: {
        paddingHorizontal: spacing.ms,
        paddingVertical: spacing.sm,
        borderRadius: borderRadius.lg,
        backgroundColor: selected ? colors.primary.main : colors.surfaceMuted,
      },
      labelSize: small ? 12 : 13,
      labelWeight: selected ? 'bold' : 'semibold',
      color: selected ? colors.onPrimary : colors.text.secondary,
      gap: 0,
    };
  }
  // Selection turns the border transparent rather than dropping it, so its width of 1 stays and
  // the chip does not change size through its border. Small tightens both the label, from 12 to
  // 11, and the vertical padding.
  if (variant === 'outline') {
    return {
      box: {
        paddingHorizontal: spacing.ms,
        paddingVertical: small ? spacing.xsm : spacing.sm,
        borderRadius: borderRadius.md,
        borderWidth: 1,
        borderColor: selected ? 'transparent' : colors.border,
        backgroundColor: selected ? colors.brandDeep : colors.surface,
      },
      labelSize: small ? 11 : 12,
      labelWeight: 'bold',
      color: selected ? '#FFFFFF' : colors.text.primary,
      gap: 0,
    };
  }
  // The utility look ignores `selected` (it is still announced).
  return {
    box: {
      paddingHorizontal: spacing.smd,
      paddingVertical: spacing.xsm,
      borderRadius: borderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    labelSize: 12,
    labelWeight: 'semibold',
    color: colors.text.primary,
    gap: spacing.xs,
  };
}

/**
 * How far a chip reaches above and below its fill (none to the sides), in its own box: a row
 * of chips that clips its content (a horizontal scroll view) leaves this much room.
 */
export const CHIP_REACH = 10;
/**
 * Built once from the exported constant, so the room a clipping row reserves and the reach itself
 * change together.
 */
const REACH = exactReach({
  top: CHIP_REACH,
  bottom: CHIP_REACH,
  horizontal: 0,
});

export function Chip({
  label,
  onPress,
  selected = false,
  variant = 'filled',
  size = 'md',
  leadingIcon,
  trailingIcon,
  accessibilityLabel,
  style,
  testID,
}: ChipProps) {
  const { theme } = useTheme();
  const look = chipLook(theme, variant, size === 'sm', selected);

  // The caller's style follows the pressed opacity, so an opacity passed in suppresses the
  // dimming. It lands on the press area, not on the coloured fill.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...selectedState(selected)}
      testID={testID}
      style={({ pressed }) => [
        REACH,
        styles.shrink,
        pressed && { opacity: 0.7 },
        style,
      ]}
    >
      <View style={[styles.fill, { gap: look.gap }, look.box]}>
        {leadingIcon ? (
          <Icon name={leadingIcon} size={14} color={look.color} />
        ) : null}
        <Text
          size={look.labelSize}
          weight={look.labelWeight}
          color={look.color}
          numberOfLines={1}
          style={styles.shrink}
        >
          {label}
        </Text>
        {trailingIcon ? (
          <Icon name={trailingIcon} size={12} color={look.color} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  fill: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
