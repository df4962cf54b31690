import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { touchArea } from './touchArea';

// beyond the track: 12 above and below, 2 to either side, as part of the switch's own box
const REACH = touchArea({ top: 12, bottom: 12, horizontal: 2 });

export type ToggleProps = {
  value: boolean;
  /** Receives the opposite of `value`; the switch moves once the caller passes it back. */
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
};

/** An on/off switch for the end of a row. */
export function Toggle({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
  testID,
}: ToggleProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      style={[REACH, styles.center, { opacity: disabled ? 0.5 : 1 }]}
    >
      <View
        style={[
          styles.track,
          {
            borderRadius: theme.borderRadius.badge,
            backgroundColor: value
              ? theme.colors.primary.main
              : theme.colors.border,
            justifyContent: value ? 'flex-end' : 'flex-start',
          },
        ]}
      >
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 40,
    height: 20,
    padding: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
});
