import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';

export type KeyValueRowProps = {
  label: string;
  value: string;
  /** Colour of the value; the primary text colour by default. */
  valueColor?: string;
  testID?: string;
};

/** A label at the start and its bold value at the end. */
export function KeyValueRow({
  label,
  value,
  valueColor,
  testID,
}: KeyValueRowProps) {
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.row, { gap: theme.spacing.sm }]}>
      <Text size={12} color={theme.colors.text.secondary} style={styles.shrink}>
        {label}
      </Text>
      <Text
        size={12}
        weight="bold"
        color={valueColor || theme.colors.text.primary}
        style={styles.shrink}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shrink: {
    flexShrink: 1,
  },
});
