import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';
import { exactReach } from './touchArea';

// each segment reaches 5 above and below its ring, in its own box
const REACH = exactReach({ top: 5, bottom: 5, horizontal: 0 });

export type SegmentedOption<T> = { value: T; label: string };

/**
 * "brand": the selected segment in the deep brand fill beside plain ones; "primary": the
 * selected segment in the primary colour, the others plain with secondary text.
 */
export type SegmentedTone = 'brand' | 'primary';

const WHITE = '#FFFFFF';

export type SegmentedControlProps<T> = {
  options: readonly SegmentedOption<T>[];
  /** The selected segment's value; compared with `===`. */
  value: T;
  /** Called with the pressed segment's value, the selected one included. */
  onChange: (value: T) => void;
  tone?: SegmentedTone;
  testID?: string;
};

/** A row of equal-width tabs of which one is selected; the caller holds the value. */
export function SegmentedControl<T>({
  options,
  value,
  onChange,
  tone = 'brand',
  testID,
}: SegmentedControlProps<T>) {
  const { theme } = useTheme();
  const { colors } = theme;
  const selectedFill =
    tone === 'primary' ? colors.primary.main : colors.brandDeep;
  // On the dark theme the deep fill lies close to the plain segments and the screen: a ring in
  // the brand green sets it apart.
  const selectedRing =
    tone === 'brand' && theme.isDark ? colors.primary.main : 'transparent';
  const plainLabel =
    tone === 'primary' ? colors.text.secondary : colors.text.primary;

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.row, { gap: theme.spacing.sm }]}
    >
      {options.map(option => {
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[REACH, styles.grow]}
          >
            <View
              style={[
                styles.segment,
                {
                  paddingHorizontal: theme.spacing.ms,
                  paddingVertical: theme.spacing.smd,
                  borderRadius: theme.borderRadius.md,
                  backgroundColor: selected ? selectedFill : colors.surface,
                  borderColor: selected ? selectedRing : colors.border,
                },
              ]}
            >
              <Text
                size={12}
                weight={selected ? 'bold' : 'semibold'}
                color={selected ? WHITE : plainLabel}
                align="center"
                numberOfLines={2}
              >
                {option.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  grow: { flex: 1 },
  segment: {
    flexGrow: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
