import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, exactReach, Icon, isolateRun, Text } from '@/components';
import { useCurrency } from '@/services/useCurrency';
import { statusLabelKey, statusLook } from '@/data/orders/orderStatus';
import { useTheme } from '@/theme';

import type { HomeOrderRow } from '@/data/orders/useActiveOrders';

export type ActiveOrderCardProps = { order: HomeOrderRow };

/** The order's number, or "#" and the start of its id when it has none. */
export const orderNumberOf = (order: { orderNumber?: string; id: string }) =>
  order.orderNumber || `#${order.id.slice(0, 8)}`;

/** A running order: store, number, status, items and total; it opens the order's details. */
export function ActiveOrderCard({ order }: ActiveOrderCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // the kit's Price draws untinted native text; this follows the theme
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius } = theme;
  const look = statusLook(order.status, colors);
  const openDetails = () =>
    navigation.navigate('OrderDetails', { orderId: order.id });

  // The card's press and its button are siblings, so each is a button of its own.
  return (
    <Card style={{ gap: spacing.smd }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={order.vendorName ?? orderNumberOf(order)}
        onPress={openDetails}
        testID={`active-order-${order.id}`}
        style={{ gap: spacing.smd }}
      >
        <View style={[styles.row, { gap: spacing.sm }]}>
          <View style={styles.grow}>
            <Text size={16} weight="bold" numberOfLines={1}>
              {order.vendorName ?? ''}
            </Text>
            <Text size={12} color={colors.text.secondary}>
              {`${t('orders.orderId')}: ${isolateRun(orderNumberOf(order))}`}
            </Text>
          </View>
          <View
            testID="order-status-chip"
            style={[
              styles.chip,
              {
                backgroundColor: look.tint,
                borderRadius: borderRadius.md,
                paddingHorizontal: spacing.sm,
                gap: spacing.xs,
              },
            ]}
          >
            <Icon name={look.icon} size={16} color={look.color} />
            <Text
              size={theme.typography.size.sm}
              weight="semibold"
              color={look.color}
            >
              {t(statusLabelKey(order.status) as 'orders.status.pending')}
            </Text>
          </View>
        </View>
        <View
          style={[
            styles.row,
            styles.footer,
            { borderTopColor: colors.border, paddingTop: spacing.sm },
          ]}
        >
          <Text size={13} color={colors.text.secondary} style={styles.grow}>
            {t('orders.itemCount', { count: order.itemCount ?? 0 })}
          </Text>
          <Text size={16} weight="bold">
            {formatPrice(order.total ?? 0)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('orders.trackOrder')}
        onPress={openDetails}
        testID={`active-order-${order.id}-track`}
        style={TRACK_REACH}
      >
        <View
          style={[
            styles.track,
            {
              backgroundColor: colors.primary.main,
              borderRadius: borderRadius.md,
              paddingVertical: spacing.smd,
            },
          ]}
        >
          <Text size={14} weight="bold" color={WHITE}>
            {t('orders.trackOrder')}
          </Text>
        </View>
      </Pressable>
    </Card>
  );
}

// the button reaches 4 above and below its fill, into the card's gap and padding: a box of at
// least 44 points in either script, with no floor that could push the card apart
const TRACK_REACH = exactReach({ top: 4, bottom: 4, horizontal: 0 });

// the button's text is white on the primary colour in both themes
const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  footer: { borderTopWidth: 1 },
  track: { alignItems: 'center' },
});
