/*
 * Loads one order by the id in the route and sums it up, with ways on to tracking and home. The
 * fetch runs in an effect that fills `order` and `loading`, and the render picks one of three
 * views from them: spinner, "not found" or the summary. A failed request and an answer that yields
 * no order both end with `order` at null, but only the failure raises a toast. The screen is
 * exported behind `withAuth`.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { getApiV1OrdersById } from '@/api';
import {
  Button,
  Card,
  Icon,
  isolateRun,
  LoadingSpinner,
  Text,
} from '@/components';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import type { RootScreenProps } from '@/navigation/types';
import type { OrderRecord } from '@/data/orders/orderStatus';
import { toOrderRecord } from '@/data/orders/orderRecord';
import { serverMessage } from '@/services/apiErrorText';
import { useTheme } from '@/theme';

import { dollars } from './orderReceipt';

function OrderConfirmation({
  route,
  navigation,
}: RootScreenProps<'OrderConfirmation'>) {
  const { orderId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // Null stands for both "not loaded yet" and "could not be loaded"; `loading` tells the two
  // apart.
  const [order, setOrder] = useState<OrderRecord | null>(null);
  // Starts as true so that the first render, which comes before the effect runs, shows the spinner
  // and not "not found".
  const [loading, setLoading] = useState(true);

  // Runs again when the id changes, and also when `t` does, since the toast texts come from it.
  // Each run has its own `current` flag, which its cleanup clears, so an answer that arrives after
  // the screen has closed or moved to another order changes nothing and shows no toast.
  useEffect(() => {
    let current = true;
    const loadOrder = async () => {
      // Needed for a second run: it hides the previous order while the next one loads.
      setLoading(true);
      try {
        // `throwOnError` turns an error answer into an exception, so that refused requests and
        // lost connections take the same path through the catch below.
        const { data } = await getApiV1OrdersById({
          path: { id: orderId },
          throwOnError: true,
        });
        if (current) {
          // An answer from which no order record can be made becomes null and shows as "not
          // found", without a toast.
          setOrder(toOrderRecord(data) ?? null);
        }
      } catch (failure) {
        if (current) {
          // Drops an order kept from an earlier run, which would otherwise appear under the new id
          // once loading ends.
          setOrder(null);
          Toast.show({
            type: 'error',
            text1: t('errors.loadFailed'),
            text2: serverMessage(failure) ?? t('errors.generic'),
          });
        }
      } finally {
        // Checked here too: a superseded run that finishes late must not take away the spinner of
        // the run that replaced it.
        if (current) {
          setLoading(false);
        }
      }
    };
    // Not awaited, because an effect has to return its cleanup function at once and not a promise.
    loadOrder();
    // an answer for an earlier id never overwrites the current one
    return () => {
      current = false;
    };
  }, [orderId, t]);

  const title = t('orderConfirmation.title');
  // Must come before the check on `order`, which is also null during the first load.
  if (loading) {
    return (
      <ScreenLayout layoutType="fixed" title={title}>
        <LoadingSpinner />
      </ScreenLayout>
    );
  }
  if (!order) {
    return (
      <ScreenLayout layoutType="fixed" title={title}>
        <View style={styles.centre}>
          <Text color={colors.text.secondary}>
            {t('orderConfirmation.notFound')}
          </Text>
        </View>
      </ScreenLayout>
    );
  }

  // The reference shows at most eight characters of the id, so `o-7` appears whole as `#o-7`. A
  // payment method other than `CASH`, an absent one included, reads as the wallet. The badge's
  // fill appends `20` to the success colour, which acts as an alpha of 32 out of 255, about 13%,
  // provided that colour is written as six hex digits. Tracking opens with the loaded order's id
  // and falls back to the route's.
  return (
    <ScreenLayout layoutType="fixed" title={title}>
      <ScrollView
        contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
      >
        <View style={[styles.hero, { gap: spacing.sm }]}>
          <View
            style={[styles.badge, { backgroundColor: `${colors.success}20` }]}
          >
            <Icon name="checkmark-circle" size={56} color={colors.success} />
          </View>
          <Text variant="h3" align="center">
            {t('orderConfirmation.success')}
          </Text>
          <Text color={colors.text.secondary} align="center">
            {t('orderConfirmation.successMessage')}
          </Text>
        </View>

        <Card>
          <Text variant="h4" style={{ marginBottom: spacing.sm }}>
            {t('orderConfirmation.orderDetails')}
          </Text>
          <Row
            label={t('orderConfirmation.orderId')}
            value={isolateRun(`#${(order.id ?? '').slice(0, 8)}`)}
          />
          <Row
            label={t('orderConfirmation.restaurant')}
            value={order.restaurant?.name ?? 'N/A'}
          />
          <Row
            label={t('orderConfirmation.paymentMethod')}
            value={
              order.paymentMethod === 'CASH'
                ? t('checkout.cashOnDelivery')
                : t('checkout.wallet')
            }
          />
          <View
            style={[
              styles.row,
              styles.total,
              { borderTopColor: colors.border, marginTop: spacing.sm },
            ]}
          >
            <Text weight="bold">{t('orderConfirmation.total')}</Text>
            <Text size={20} weight="bold" color={colors.primary.main}>
              {dollars(order.total)}
            </Text>
          </View>
        </Card>

        <Card>
          <Text variant="h4" style={{ marginBottom: spacing.sm }}>
            {t('orderConfirmation.items')}
          </Text>
          {(order.items ?? []).map((item, index) => (
            <Row
              key={item.id ?? index}
              label={`${item.quantity}x ${item.name}`}
              value={dollars(item.subtotal)}
            />
          ))}
        </Card>

        <Button
          title={t('orderConfirmation.trackOrder')}
          fullWidth
          testID="confirmation-track"
          onPress={() =>
            navigation.navigate('OrderTracking', {
              orderId: order.id ?? orderId,
            })
          }
        />
        <Button
          title={t('orderConfirmation.backToHome')}
          variant="outline"
          fullWidth
          testID="confirmation-home"
          onPress={() => navigation.navigate('MainTabs')}
        />
      </ScrollView>
    </ScreenLayout>
  );
}

/**
 * A label and its value at opposite ends of a line, used for the order's details and its items.
 * Only the label may shrink, so a long product name wraps and leaves the price its room.
 */
function Row({ label, value }: { label: string; value: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.row, styles.line]}>
      <Text color={theme.colors.text.secondary} style={styles.grow}>
        {label}
      </Text>
      <Text weight="semibold">{value}</Text>
    </View>
  );
}

/** The placed order summed up, opened by the confirmation link. */
export const OrderConfirmationScreen = withAuth(OrderConfirmation);
export default OrderConfirmationScreen;

/**
 * `row` is shared by the `Row` lines and the total, which adds a top border to set it apart.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { alignItems: 'center', paddingVertical: 16 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  line: { paddingVertical: 4 },
  total: { borderTopWidth: 1, paddingTop: 8 },
  grow: { flexShrink: 1 },
});
