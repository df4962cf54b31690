/*
 * Shows one order being followed, from the courier's position to the amount payable. The tracking
 * query decides whether the screen shows a spinner, an empty state or its content, while the order
 * query only fills in the code, courier and receipt when it arrives. The status in the tracking
 * answer also decides whether live updates run; those updates and the pull gesture share one
 * refresh that reads both queries again.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  EmptyState,
  isolateRun,
  LoadingSpinner,
  ScreenHeader,
  Section,
  StickyFooter,
  Text,
} from '@/components';
import { Screen } from '@/components/layout';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { withAuth } from '@/components/withAuth';
import type { TranslationKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import {
  buildTrackingSteps,
  CourierCard,
  DeliveryPinCard,
  etaMinutes,
  TrackingMap,
  TrackingTimeline,
} from './components/tracking';
import { useOrderListsFollowStatus } from './hooks/useOrderListsFollowStatus';
import { useOrderLiveUpdates } from './hooks/useOrderLiveUpdates';
import { isActiveStatus, type OrderRecord } from '@/data/orders/orderStatus';
import { useOrder } from '@/data/orders/useOrder';
import { useOrderTracking } from '@/data/orders/useOrderTracking';

/**
 * Partial on purpose: a method without an entry gives undefined here, and the receipt then prints
 * the method's raw value instead of a translated name.
 */
const PAYMENT_KEYS: Partial<
  Record<NonNullable<OrderRecord['paymentMethod']>, TranslationKey>
> = {
  CASH: 'checkout.cashOnDelivery',
  DIGITAL_WALLET: 'checkout.wallet',
  CARD: 'screens.tracking.card',
};

/**
 * The unwrapped screen; the exported one goes through `withAuth`. The hooks run before the early
 * returns, as React needs the same hooks in the same order on every render.
 */
function OrderTracking({
  route,
  navigation,
}: RootScreenProps<'OrderTracking'>) {
  const { orderId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  const { formatPrice } = useCurrency();

  const tracking = useOrderTracking(orderId);
  const orderQuery = useOrder(orderId);
  const info = tracking.data;
  const order = orderQuery.data;
  // The two functions are taken out of the query results so that `refresh` depends on them alone.
  // Depending on the whole results would give it a new identity whenever data or loading flags
  // change.
  const refetchTracking = tracking.refetch;
  const refetchOrder = orderQuery.refetch;

  // both answers again, joining a fetch already on its way rather than cancelling it
  const refresh = useCallback(
    () =>
      refetchTracking({ cancelRefetch: false }).then(() =>
        refetchOrder({ cancelRefetch: false }),
      ),
    [refetchTracking, refetchOrder],
  );

  // live from the first answer until the order is delivered or cancelled
  useOrderListsFollowStatus(orderId, info?.status);
  // Before the first answer the status is undefined and the flag is false, so nothing goes live
  // until the status is known. An inactive status turns it off again. The returned function lets
  // the pull gesture ask for the connection back.
  const reconnect = useOrderLiveUpdates(
    orderId,
    !!info?.status && isActiveStatus(info.status),
    info?.status,
    refresh,
  );

  // Built once and used by all three outcomes below, so the back button works while loading and
  // when nothing is found. The subtitle stays away until the order number is known.
  const header = (
    <ScreenHeader
      title={t('screens.tracking.title')}
      subtitle={
        info?.orderNumber
          ? t('screens.tracking.orderId', {
              number: isolateRun(info.orderNumber),
            })
          : undefined
      }
      onBack={() => navigation.goBack()}
      testID="tracking-header"
    />
  );

  // Covers only the time before the first result; a later refetch keeps the content in place and
  // shows in the refresh control instead.
  if (tracking.isPending) {
    return (
      <Screen>
        {header}
        <LoadingSpinner />
      </Screen>
    );
  }
  // Reached when the first read failed or its answer has no status. After this check the status is
  // known to be present, which the map and timeline below rely on.
  if (!info?.status) {
    return (
      <Screen>
        {header}
        <EmptyState icon="navigate-outline" title={t('tracking.notFound')} />
      </Screen>
    );
  }

  // The order may still be loading or may have failed while tracking is shown, so its fields are
  // read with `?.` and their parts of the page are left out until they exist.
  const driverName = order?.driver?.name;
  const paymentKey = order?.paymentMethod
    ? PAYMENT_KEYS[order.paymentMethod]
    : undefined;

  // The courier card needs both a driver and a name. The receipt tests the total against null, not
  // for truth, so an order with a total of 0 still shows its receipt.
  return (
    <Screen>
      {header}
      <ScrollView
        contentContainerStyle={{ paddingBottom: spacing.lg }}
        refreshControl={
          <ThemedRefreshControl
            refreshing={tracking.isRefetching}
            onRefresh={() => {
              // Pulling also revives a connection the client has given up on. Reading the data
              // alone would update the page once and leave it without further frames.
              reconnect();
              // Joins a read already under way, so pulling during a live refresh does not restart
              // it.
              refresh();
            }}
          />
        }
      >
        <TrackingMap
          location={info.currentLocation}
          eta={etaMinutes(info.estimatedDeliveryTime, info.status)}
        />
        <View style={{ padding: spacing.md, gap: spacing.md }}>
          <TrackingTimeline
            steps={buildTrackingSteps(info.statusHistory, info.status)}
          />
          <View style={[styles.divider, { backgroundColor: colors.border }]} />
          <DeliveryPinCard order={order} />
          {order?.driver && driverName ? (
            <CourierCard
              name={driverName}
              vehicleType={order.driver.vehicleType}
              phoneNumber={order.driver.phoneNumber}
            />
          ) : null}
          {order?.total != null ? (
            <Section title={t('screens.tracking.receipt')}>
              <View
                testID="tracking-receipt"
                style={[
                  styles.receipt,
                  {
                    backgroundColor: colors.surface,
                    borderColor: colors.border,
                    borderRadius: borderRadius.lg,
                    padding: spacing.ms,
                  },
                ]}
              >
                <Text
                  size={12}
                  color={colors.text.secondary}
                  style={styles.shrink}
                >
                  {order.paymentMethod
                    ? t('screens.tracking.paidVia', {
                        method: paymentKey
                          ? t(paymentKey)
                          : order.paymentMethod,
                      })
                    : t('screens.tracking.totalPayable')}
                </Text>
                <Text size={12} weight="bold">
                  {formatPrice(order.total)}
                </Text>
              </View>
            </Section>
          ) : null}
        </View>
      </ScrollView>
      <StickyFooter withSafeArea>
        <Button
          title={t('screens.tracking.viewReceipt')}
          variant="neutral"
          size="compact"
          style={styles.half}
          textStyle={styles.footerTitle}
          testID="tracking-view-receipt"
          onPress={() => navigation.navigate('OrderDetails', { orderId })}
        />
        <Button
          title={t('screens.tracking.support')}
          size="compact"
          style={styles.half}
          textStyle={styles.footerTitle}
          testID="tracking-support"
          onPress={() => navigation.navigate('ConversationList')}
        />
      </StickyFooter>
    </Screen>
  );
}

/** One order followed live: courier, arrival, timeline, code and amount payable. */
export const OrderTrackingScreen = withAuth(OrderTracking);
export default OrderTrackingScreen;

/**
 * `half` gives the two footer buttons equal widths, and `shrink` lets a long payment text wrap
 * instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    gap: 8,
  },
  shrink: { flexShrink: 1 },
  half: { flex: 1 },
  footerTitle: { fontSize: 13 },
});
