/*
 * Draws a count between a minus and a plus button and reports the wanted number to the caller.
 * Nothing is stored: a press calls `onChange`, and the display moves only when a new `value` comes
 * back. `min` and `max` merely enable or disable the buttons, and `SIZES` supplies the measures
 * for the chosen size.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme, type Theme } from '@/theme';

import { Icon } from './Icon';
import { Text } from './Text';
import { exactReach, type TouchReach } from './touchArea';

export type QuantityStepperSize = 'lg' | 'compact';

export type QuantityStepperProps = {
  value: number;
  /** Called with `value - 1` or `value + 1`; the caller decides and passes the value back. */
  onChange: (value: number) => void;
  /**
   * 1 when absent; pass 0 to let the minus button go down to zero.
   */
  min?: number;
  /**
   * No upper limit when absent.
   */
  max?: number;
  size?: QuantityStepperSize;
  /**
   * Also the stem for the buttons: 'qty' gives 'qty-decrease' and 'qty-increase'.
   */
  testID?: string;
};

type SizeLook = {
  padding: number;
  gap: number;
  iconSize: number;
  textSize: number;
  textWeight: string;
  /** How far each button reaches beyond its glyph. */
  reach: TouchReach;
  /**
   * A key into the theme's radii, looked up at render, so the corner follows the theme.
   */
  radius: keyof Theme['borderRadius'];
};

/**
 * Reach and glyph add up to the touch box. For 'lg' that is 16 + 14 + 14 = 44 points both ways;
 * for 'compact' it is 12 + 16 + 16 = 44 high but 12 + 12 + 12 = 36 wide. The compact reach of 12
 * is 2 more than its gap of 10, so it slightly overlaps the number.
 */
const SIZES: Record<QuantityStepperSize, SizeLook> = {
  lg: {
    padding: 8,
    gap: 16,
    iconSize: 16,
    textSize: 14,
    textWeight: 'extrabold',
    reach: { top: 14, bottom: 14, horizontal: 14 },
    radius: 'md',
  },
  compact: {
    padding: 4,
    gap: 10,
    iconSize: 12,
    textSize: 12,
    textWeight: 'bold',
    reach: { top: 16, bottom: 16, horizontal: 12 },
    radius: 'compact',
  },
};

/** A controlled minus / value / plus control; it never clamps or stores the count. */
export function QuantityStepper({
  value,
  onChange,
  min = 1,
  max,
  size = 'lg',
  testID,
}: QuantityStepperProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  // A size unknown at run time falls back to 'lg' instead of failing on missing measures.
  const look = SIZES[size] ?? SIZES.lg;
  // A value outside the range can still step back: with 7 and a maximum of 5, minus is enabled and
  // reports 6, not 5.
  const canDecrease = value > min;
  const canIncrease = max === undefined || value < max;

  // Called as a plain function, not used as a component: a component type created in each render
  // would remount the buttons every time. `next` is fixed at render, so two presses before the
  // value returns report the same number.
  const button = (
    kind: 'decrease' | 'increase',
    enabled: boolean,
    next: number,
  ) => (
    <Pressable
      onPress={() => onChange(next)}
      disabled={!enabled}
      // no 44-point floor: the compact reach may lie over the value's edge
      style={[exactReach(look.reach), styles.button]}
      accessibilityRole="button"
      accessibilityLabel={t(
        kind === 'decrease' ? 'ui.decreaseQuantity' : 'ui.increaseQuantity',
      )}
      aria-disabled={!enabled}
      testID={testID ? `${testID}-${kind}` : undefined}
    >
      <Icon
        name={kind === 'decrease' ? 'remove' : 'add'}
        size={look.iconSize}
        color={enabled ? theme.colors.text.primary : theme.colors.text.disabled}
      />
    </Pressable>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: theme.colors.background,
          padding: look.padding,
          gap: look.gap,
          borderRadius: theme.borderRadius[look.radius],
        },
      ]}
    >
      {button('decrease', canDecrease, value - 1)}
      <Text
        size={look.textSize}
        weight={look.textWeight}
        color={theme.colors.text.primary}
        accessibilityLiveRegion="polite"
      >
        {String(value)}
      </Text>
      {button('increase', canIncrease, value + 1)}
    </View>
  );
}

/**
 * `alignSelf` keeps the row as wide as its content in a parent that would stretch it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
