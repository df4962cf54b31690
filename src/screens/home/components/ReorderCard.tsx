/*
 * Lays out a past order as a row of logo, texts and button. The row itself takes no press; the
 * button alone calls onReorder, and the caller decides where that leads.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text, PictureOrIcon } from '@/components';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import type { HomeOrderRow } from '@/data/orders/useActiveOrders';

/**
 * The order has the same row type as the running orders, and its name, count and total may each be
 * missing.
 */
export type ReorderCardProps = { order: HomeOrderRow; onReorder: () => void };

/** A delivered order: the store, what it held and a way back to it. */
export function ReorderCard({ order, onReorder }: ReorderCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius } = theme;

  // The two optional lines are tested differently on purpose of their values: a count of 0 or none
  // hides its line, while a total of 0 is still a number and shows as a price. An order with 0
  // items and a total of 0 therefore has a price line and no count line.
  return (
    <View
      testID={`reorder-${order.id}`}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: borderRadius.lg,
          padding: spacing.smd,
          gap: spacing.smd,
        },
      ]}
    >
      <PictureOrIcon
        uri={order.vendorLogo}
        icon="bag-outline"
        iconSize={20}
        frame={{ ...styles.logo, borderRadius: borderRadius.md }}
        placeholderTestID="reorder-logo-placeholder"
      />
      <View style={styles.texts}>
        <Text size={13} weight="bold" numberOfLines={1}>
          {order.vendorName ?? ''}
        </Text>
        {order.itemCount ? (
          <Text size={11} color={colors.text.secondary}>
            {t('orders.itemCount', { count: order.itemCount })}
          </Text>
        ) : null}
        {typeof order.total === 'number' ? (
          <Text size={12} weight="bold" color={colors.primary.dark}>
            {formatPrice(order.total)}
          </Text>
        ) : null}
      </View>
      <Button
        title={t('screens.home.viewOrder')}
        size="sm"
        onPress={onReorder}
        textStyle={styles.buttonText}
        testID={`reorder-${order.id}-view`}
      />
    </View>
  );
}

/**
 * The texts take the room between logo and button, so a long store name is cut to one line rather
 * than pushing the button out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  logo: { width: 48, height: 48 },
  texts: { flex: 1, gap: 2 },
  buttonText: { fontSize: 12, fontWeight: '700' },
});
