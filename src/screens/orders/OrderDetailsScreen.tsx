/*
 * Loads one order by the id in the route and draws it as a stack of cards: status, delivery pin,
 * order facts, address, items, prices and the buttons its status allows. The query result drives
 * everything: its status goes to the two live hooks, and a live update comes back as a refetch
 * that redraws the screen. Those hooks run before the early return for a missing order, so their
 * order stays the same on each render. Receipt sharing and reordering start from the buttons and
 * work on the order already loaded.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button, Card, Icon, isolateRun, Text } from '@/components';
import { cityLine } from '@/data/addresses/addressRecord';
import { withAuth } from '@/components/withAuth';
import { ScreenLayout } from '@/components/layout';
import type { RootScreenProps } from '@/navigation/types';
import { shareSheet } from '@/services/shareSheet';
import { SHARE_DISMISSED } from '@/services/shareSheet.types';
import { useTheme } from '@/theme';

import { ConnectionStatus, DeliveryPinCard } from './components/tracking';
import { OrderProgress } from './components/OrderProgress';
import { OrderUnavailable } from './components/OrderUnavailable';
import { useOrderListsFollowStatus } from './hooks/useOrderListsFollowStatus';
import { useOrderLiveUpdates } from './hooks/useOrderLiveUpdates';
import { useReorder } from './hooks/useReorder';
import { buildOrderReceipt, dollars } from './orderReceipt';
import { isActiveStatus, type OrderRecord } from '@/data/orders/orderStatus';
import { useOrder } from '@/data/orders/useOrder';
import { statusTextKey } from './statusText';

/**
 * Statuses that bring up the tracking button. An order in READY_FOR_PICKUP gets it, while one in
 * DELIVERED gets the rating and reorder buttons instead.
 */
const TRACKABLE = ['READY_FOR_PICKUP', 'OUT_FOR_DELIVERY'];
/**
 * Both are end states, so the reorder button does not appear beside the tracking button: the two
 * lists share no status.
 */
const REORDERABLE = ['DELIVERED', 'CANCELLED'];

/**
 * Every hook sits above the early return for a missing order. Moving one below it would change the
 * number of hooks between the loading render and the loaded one, which React rejects.
 */
function OrderDetails({ route, navigation }: RootScreenProps<'OrderDetails'>) {
  const { orderId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  const query = useOrder(orderId);
  // Undefined until the first load succeeds, so code above the early return has to reach into it
  // with optional chaining or a guard.
  const order = query.data;
  const { refetch } = query;
  const { reorder, isReordering } = useReorder();

  // Gets undefined as the status during loading and the real one afterwards. It is called on each
  // render whatever the status is, because a hook cannot be made conditional.
  useOrderListsFollowStatus(orderId, order?.status);
  // Live updates are switched on by the second argument: false while no order is loaded, then
  // whatever isActiveStatus says of the current status. When a refetch brings in a status that is
  // no longer active, the next render passes false. The callback is memoised on refetch so that
  // its identity does not change on each render. With cancelRefetch set to false, an update
  // arriving during a running fetch joins that fetch instead of cancelling it and starting over.
  const reconnect = useOrderLiveUpdates(
    orderId,
    !!order && isActiveStatus(order.status),
    order?.status,
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );

  // Accepts undefined as well, because the order's status can be missing; statusTextKey picks the
  // translation key in either case.
  const getStatusText = (status: string | undefined) =>
    t(statusTextKey(status));

  // Builds the receipt text from the loaded order and hands it to the share sheet. Building
  // happens inside the try, so an error thrown there ends in the same toast as a failed share.
  const handleDownloadReceipt = async () => {
    if (!order) {
      // The handler is created on renders without an order too, so it needs its own check; the
      // early return further down does not narrow the type in here.
      return;
    }
    try {
      await shareSheet.share({
        message: buildOrderReceipt(order, getStatusText(order.status)),
        title: `Receipt - Order #${order.orderNumber}`,
      });
    } catch (failure) {
      // Anything can be thrown, even null or a plain string. The optional chaining turns those
      // into an undefined message instead of a second error inside the catch.
      const message = (failure as { message?: unknown })?.message;
      // Closing the sheet without sharing arrives as a rejection carrying this message. It is the
      // user's choice, so no error toast is shown.
      if (message === SHARE_DISMISSED) {
        return;
      }
      // The second line shows the failure's own message when it is a non-empty string. A missing,
      // empty or non-string message falls back to the generic text.
      Toast.show({
        type: 'error',
        text1: t('orderDetails.downloadFailed'),
        text2:
          typeof message === 'string' && message
            ? message
            : t('errors.generic'),
      });
    }
  };

  const title = t('orderDetails.title');
  // Tests for data rather than for an error, so a refetch that fails after a good load leaves the
  // order on screen. With no data, loading tells a first load still running from one that has
  // ended without an order.
  if (query.isPending || !order) {
    return (
      <ScreenLayout layoutType="fixed" title={title} showBackButton>
        <OrderUnavailable loading={query.isPending} />
      </ScreenLayout>
    );
  }

  const status = order.status;
  // True for each status except the two end states, including a missing one. OUT_FOR_DELIVERY
  // shows the connection indicator beside the heading; CANCELLED hides it.
  const showsConnection = status !== 'DELIVERED' && status !== 'CANCELLED';

  // Several parts depend on the data. A cancelled order swaps the progress view for a notice. A
  // payment method other than CASH is labelled as wallet. The first item has no top border, so
  // three items get two dividers. A tip of zero, null or undefined adds no row, while a tip of 2
  // does. The badge tint appends 20 to the error colour as a hex alpha, 32 of 255 or about 13
  // percent, which needs that colour to be a six-digit hex string.
  return (
    <ScreenLayout
      layoutType="scroll"
      title={title}
      showBackButton
      contentContainerStyle={{ gap: spacing.md }}
      refreshControl={
        <RefreshControl
          refreshing={query.isFetching}
          onRefresh={() => {
            // A pull renews both sources: the live connection here and the order itself on the
            // next line.
            reconnect();
            // Called without options, so unlike the live callback it drops a fetch already running
            // and starts a fresh one. The spinner follows isFetching, so it also turns for fetches
            // that no pull started.
            refetch();
          }}
          tintColor={colors.primary.main}
          colors={[colors.primary.main]}
        />
      }
    >
      <Card>
        <View style={[styles.between, { marginBottom: spacing.md }]}>
          <Text variant="h4">{t('orderDetails.orderStatus')}</Text>
          {showsConnection ? <ConnectionStatus orderId={orderId} /> : null}
        </View>
        {status === 'CANCELLED' ? (
          <View style={[styles.cancelled, { gap: spacing.sm }]}>
            <View
              style={[styles.badge, { backgroundColor: `${colors.error}20` }]}
            >
              <Icon name="close-circle" size={40} color={colors.error} />
            </View>
            <Text weight="bold" color={colors.error}>
              {t('orders.status.cancelled')}
            </Text>
            <Text color={colors.text.secondary} align="center">
              {t('orderDetails.cancelledMessage')}
            </Text>
          </View>
        ) : (
          <OrderProgress status={status} />
        )}
      </Card>

      <DeliveryPinCard order={order} />

      <Card>
        <Text variant="h4" style={{ marginBottom: spacing.sm }}>
          {t('orderDetails.orderInformation')}
        </Text>
        <InfoRow
          label={t('orders.orderId')}
          value={isolateRun(`#${order.id.slice(0, 8)}`)}
        />
        <InfoRow
          label={t('orderDetails.restaurant')}
          value={order.vendor?.name ?? ''}
        />
        <View style={styles.between}>
          <Text color={colors.text.secondary}>
            {t('checkout.paymentMethod')}
          </Text>
          <View style={[styles.inline, { gap: spacing.xs }]}>
            <Icon
              name={order.paymentMethod === 'CASH' ? 'cash' : 'wallet'}
              size={16}
              color={colors.text.primary}
            />
            <Text weight="semibold">
              {order.paymentMethod === 'CASH'
                ? t('checkout.cashOnDelivery')
                : t('checkout.wallet')}
            </Text>
          </View>
        </View>
      </Card>

      {order.address ? <AddressCard address={order.address} /> : null}

      <Card>
        <Text variant="h4" style={{ marginBottom: spacing.sm }}>
          {t('orderDetails.orderItems')}
        </Text>
        {order.items.map((item, index) => (
          <View
            key={item.id}
            style={[
              styles.between,
              styles.item,
              index > 0
                ? { borderTopWidth: 1, borderTopColor: colors.border }
                : null,
            ]}
          >
            <View style={styles.grow}>
              <Text>{`${item.quantity}x ${item.name}`}</Text>
              {item.variations ? (
                <Text size={12} color={colors.text.secondary}>
                  {JSON.stringify(item.variations)}
                </Text>
              ) : null}
            </View>
            <Text weight="semibold">{dollars(item.price)}</Text>
          </View>
        ))}
      </Card>

      <Card>
        <Text variant="h4" style={{ marginBottom: spacing.sm }}>
          {t('orderDetails.pricingSummary')}
        </Text>
        <InfoRow label={t('cart.subtotal')} value={dollars(order.subtotal)} />
        <InfoRow label={t('cart.tax')} value={dollars(order.tax)} />
        <InfoRow
          label={t('cart.deliveryFee')}
          value={dollars(order.deliveryFee)}
        />
        {(order.tip ?? 0) > 0 ? (
          <InfoRow label={t('orderDetails.tip')} value={dollars(order.tip)} />
        ) : null}
        <View
          style={[
            styles.between,
            styles.total,
            { borderTopColor: colors.border, marginTop: spacing.xs },
          ]}
        >
          <Text weight="bold">{t('cart.total')}</Text>
          <Text weight="bold" color={colors.primary.main}>
            {dollars(order.total)}
          </Text>
        </View>
      </Card>

      <View style={{ gap: spacing.sm }}>
        {TRACKABLE.includes(status ?? '') ? (
          <Button
            title={t('orderDetails.trackOrder')}
            fullWidth
            testID="order-track"
            onPress={() =>
              navigation.navigate('OrderTracking', {
                orderId: order.id ?? orderId,
              })
            }
          />
        ) : null}
        {status === 'DELIVERED' ? (
          <Button
            title={t('review.rateOrder')}
            fullWidth
            testID="order-rate"
            onPress={() =>
              navigation.navigate('OrderRating', {
                orderId: order.id ?? orderId,
              })
            }
          />
        ) : null}
        {REORDERABLE.includes(status ?? '') ? (
          <Button
            title={t('checkout.reorder')}
            variant="outline"
            fullWidth
            testID="order-reorder"
            loading={isReordering}
            disabled={isReordering}
            onPress={() => reorder(order)}
          />
        ) : null}
        <Button
          title={t('orderDetails.downloadReceipt')}
          variant="outline"
          fullWidth
          testID="order-receipt"
          onPress={handleDownloadReceipt}
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * Expects text that is already translated and formatted. An empty value, as for an order without a
 * vendor name, keeps the label and leaves the right side blank.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.between, styles.infoRow]}>
      <Text color={theme.colors.text.secondary}>{label}</Text>
      <Text weight="semibold">{value}</Text>
    </View>
  );
}

/**
 * The caller renders this only when the order has an address. Inside it the single fields may
 * still be missing: the second street line and the instructions are left out with their wrappers
 * when empty, while the first street line keeps its place.
 */
function AddressCard({
  address,
}: {
  address: NonNullable<OrderRecord['address']>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  return (
    <Card>
      <Text variant="h4" style={{ marginBottom: spacing.sm }}>
        {t('checkout.deliveryAddress')}
      </Text>
      <Text>{isolateRun(address.streetLine1 ?? '')}</Text>
      {address.streetLine2 ? (
        <Text>{isolateRun(address.streetLine2)}</Text>
      ) : null}
      <Text>{cityLine(address)}</Text>
      {address.instructions ? (
        <View
          style={[
            styles.total,
            { borderTopColor: colors.border, marginTop: spacing.sm },
          ]}
        >
          <Text size={12} color={colors.text.secondary}>
            {t('checkout.deliveryInstructions')}
          </Text>
          <Text>{address.instructions}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/** One order in full, followed live while it is on its way. */
export const OrderDetailsScreen = withAuth(OrderDetails);
/**
 * The default and the named export are the same wrapped component. The bare OrderDetails is not
 * exported, so importers always go through withAuth.
 */
export default OrderDetailsScreen;

/**
 * Holds sizes that do not depend on the theme; colours and themed spacing are merged in where each
 * style is used. The badge is a circle because its radius of 36 is half of its 72 side, so those
 * numbers have to change together.
 */
const styles = StyleSheet.create({
  between: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  inline: { flexDirection: 'row', alignItems: 'center' },
  cancelled: { alignItems: 'center', paddingVertical: 8 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { paddingVertical: 10 },
  grow: { flex: 1 },
  infoRow: { paddingVertical: 4 },
  total: { borderTopWidth: 1, paddingTop: 8 },
});
