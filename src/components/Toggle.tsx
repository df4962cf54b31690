import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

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
      hitSlop={{ top: 12, bottom: 12, left: 2, right: 2 }}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      style={[
        styles.track,
        {
          borderRadius: theme.borderRadius.badge,
          backgroundColor: value
            ? theme.colors.primary.main
            : theme.colors.border,
          justifyContent: value ? 'flex-end' : 'flex-start',
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <View style={styles.knob} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
