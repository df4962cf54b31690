/*
 * Lists price lines as label and value pairs, then a thin divider and a heavier total line. It
 * does no arithmetic or formatting: all amounts arrive as finished strings, and the total is shown
 * as given, not summed from the rows.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';

export type SummaryRow = {
  /** Also the line's key: unique within one summary. */
  label: string;
  /** Already formatted by the caller. */
  value: string;
  /** Draws the value in the discount colour. */
  discount?: boolean;
};

export type SummaryRowsProps = {
  /**
   * Drawn in the given order; an empty list leaves just the divider and the total.
   */
  rows: SummaryRow[];
  total: { label: string; value: string };
  /** "cart" by default; the checkout passes "checkout". */
  variant?: 'cart' | 'checkout' | (string & {});
  testID?: string;
};

/** The price lines and the total under the basket and the checkout. */
export function SummaryRows({
  rows,
  total,
  variant = 'cart',
  testID,
}: SummaryRowsProps) {
  const { theme } = useTheme();
  // Only 'cart' gets size 15; 'checkout' and any unknown variant get 14.
  const totalSize = variant === 'cart' ? 15 : 14;

  return (
    <View testID={testID} style={{ gap: theme.spacing.xsm }}>
      {rows.map(row => (
        <View key={row.label} style={styles.line}>
          <Text
            size={13}
            weight="regular"
            color={theme.colors.text.secondary}
            style={styles.label}
          >
            {row.label}
          </Text>
          <Text
            size={13}
            weight="semibold"
            color={
              row.discount
                ? theme.colors.primary.dark
                : theme.colors.text.primary
            }
          >
            {row.value}
          </Text>
        </View>
      ))}
      <View
        style={[styles.divider, { backgroundColor: theme.colors.border }]}
      />
      <View style={[styles.line, { marginTop: theme.spacing.xs }]}>
        <Text
          size={totalSize}
          weight="extrabold"
          color={theme.colors.text.primary}
          style={styles.label}
        >
          {total.label}
        </Text>
        <Text size={totalSize} weight="extrabold" color={theme.colors.brandInk}>
          {total.value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the label may shrink, so a long one wraps while the amount keeps its width, and
 * `flex-start` holds the amount level with the label's first line. The divider's colour is set
 * inline because it depends on the current theme.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
  },
  label: {
    flexShrink: 1,
  },
  divider: {
    height: 1,
  },
});
