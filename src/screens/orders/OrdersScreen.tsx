/*
 * Lists the signed-in customer's orders on an active and a past tab, with a search across both.
 * The screen first settles which state applies (signed out, loading, failed or ready), then
 * filters the loaded orders by tab and search text and hands each one to a card. Filtering happens
 * on the device, so typing or switching tabs sends no request. A card opens the order's details,
 * and depending on its tab and status it may offer one further action.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import {
  ActionCard,
  aroundGlyph,
  Button,
  EmptyState,
  ErrorState,
  exactReach,
  fieldDirection,
  Icon,
  inputInsideBox,
  isolateRun,
  OrderListSkeleton,
  pageDirection,
  pressThrough,
  pressThroughBox,
  Text,
  touchArea,
} from '@/components';
import { ScreenLayout } from '@/components/layout';
import { statusLook, type OrderSummary } from '@/data/orders/orderStatus';
import { useOrders } from '@/data/orders/useOrders';
import { failureText, serverMessage } from '@/services/apiErrorText';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import {
  listedOrders,
  orderAmount,
  orderItemCount,
  orderStoreName,
  relativeTime,
  type OrdersTab,
} from './ordersList';
import { dollars } from './orderReceipt';
import { statusTextKey } from './statusText';

// A fixed English text, the same in every language.
const BROWSE = 'Browse Restaurants';
/**
 * Used for text and icons on the primary colour, in light and dark themes alike.
 */
const WHITE = '#FFFFFF';

/** The customer's orders, active and past, with search; an invitation when signed out. */
export function OrdersScreen() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  // Selecting this one value means other changes in the auth store do not render the screen again.
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  const [tab, setTab] = useState<OrdersTab>('active');
  // The search text lives beside the tab and not inside it, so switching tabs keeps what was
  // typed.
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);

  // Called before the signed-out return because hooks may not be skipped between renders, and the
  // customer can sign in while this screen is mounted.
  const query = useOrders();
  const orders = query.data;
  // The empty fallback is created inside the callback. Made outside, it would be a new array on
  // each render while loading and the memo would never hold.
  const listed = useMemo(
    () => listedOrders(orders ?? [], tab, search),
    [orders, tab, search],
  );

  const title = t('navigation.orders');
  // Comes before any look at the query, so a signed-out customer gets the invitation and not a
  // skeleton or an error, whatever state the query is in.
  if (!isAuthenticated) {
    return (
      <ScreenLayout layoutType="fixed" title={title}>
        <View style={styles.invite}>
          <View
            style={[
              styles.inviteIcon,
              { backgroundColor: colors.primary.light },
            ]}
          >
            <Icon name="receipt" size={50} color={colors.primary.main} />
          </View>
          <Text variant="h3" align="center">
            {t('auth.signInToContinue')}
          </Text>
          <Text color={colors.text.secondary} align="center">
            {t('orders.loginToViewOrders')}
          </Text>
          <Button
            title={t('auth.login')}
            fullWidth
            testID="orders-login"
            onPress={() => navigation.navigate('Auth', { screen: 'Login' })}
          />
          <Button
            title={t('auth.register')}
            variant="outline"
            fullWidth
            testID="orders-register"
            onPress={() => navigation.navigate('Auth', { screen: 'Register' })}
          />
        </View>
      </ScreenLayout>
    );
  }
  // Only the first load replaces the page with a skeleton; once there are orders, a reload shows
  // in the list's refresh control.
  if (query.isPending) {
    return (
      <ScreenLayout layoutType="fixed" title={title}>
        <OrderListSkeleton count={4} />
      </ScreenLayout>
    );
  }
  // An error takes over the page only when there is nothing to show. If a later reload fails, the
  // orders already loaded stay visible. The message is the server's own if there is one, then a
  // text for the kind of failure, then the generic one.
  if (query.isError && !orders) {
    return (
      <ScreenLayout layoutType="fixed" title={title}>
        <ErrorState
          message={
            serverMessage(query.error) ??
            failureText(query.error) ??
            t('errors.generic')
          }
          onRetry={() => query.refetch()}
        />
      </ScreenLayout>
    );
  }

  // An element and not a component defined here. A component created during render would be a new
  // type each time, so React would mount the search field afresh and it would lose focus with
  // every letter. The border is transparent when unfocused, not absent, so gaining focus does not
  // shift the layout by its width.
  const header = (
    <View style={styles.header}>
      <View
        style={[
          styles.search,
          {
            backgroundColor: colors.surface,
            borderRadius: theme.borderRadius.lg,
            // the box shows the focus, in its own shape
            borderColor: searchFocused ? colors.primary.main : 'transparent',
          },
        ]}
      >
        <Icon name="search" size={20} color={colors.text.secondary} />
        <TextInput
          testID="orders-search"
          value={search}
          onChangeText={setSearch}
          placeholder={t('orders.searchPlaceholder')}
          placeholderTextColor={colors.text.secondary}
          accessibilityLabel={t('orders.searchPlaceholder')}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          {...pageDirection(fieldDirection())}
          style={[
            styles.searchInput,
            {
              color: colors.text.primary,
              writingDirection: fieldDirection(),
            },
            inputInsideBox,
          ]}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            testID="orders-search-clear"
            onPress={() => setSearch('')}
            style={CLEAR_REACH}
          >
            <Icon name="close-circle" size={20} color={colors.text.secondary} />
          </Pressable>
        ) : null}
      </View>
      <View
        accessibilityRole="tablist"
        style={[
          styles.tabs,
          {
            backgroundColor: colors.surface,
            borderRadius: theme.borderRadius.lg,
          },
        ]}
      >
        {(['active', 'past'] as const).map(value => {
          // One flag sets both the colours and `aria-selected`, so what is seen and what a screen
          // reader announces cannot differ.
          const selected = tab === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`orders-tab-${value}`}
              onPress={() => setTab(value)}
              style={[
                styles.tab,
                {
                  borderRadius: theme.borderRadius.lg,
                  backgroundColor: selected
                    ? colors.primary.main
                    : 'transparent',
                },
              ]}
            >
              <Text
                weight="semibold"
                color={selected ? WHITE : colors.text.secondary}
              >
                {value === 'active'
                  ? t('orders.activeOrders')
                  : t('orders.pastOrders')}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // The empty state depends on the tab alone, so a search without matches shows the same text as
  // having no orders there. The header belongs to the list, which keeps the search and the tabs on
  // screen when nothing is listed; otherwise an unlucky search could not be cleared. The refresh
  // control spins for every fetch after the first load, not only for a pull.
  return (
    <ScreenLayout<OrderSummary>
      layoutType="flatlist"
      title={title}
      data={listed}
      keyExtractor={order => order.id}
      ListHeaderComponent={header}
      renderItem={({ item }) => <OrderCard order={item} tab={tab} />}
      ListEmptyComponent={
        tab === 'active' ? (
          <EmptyState
            icon="receipt"
            title={t('orders.noActiveOrders')}
            description={t('orders.noActiveOrdersMessage')}
            actionLabel={BROWSE}
            onAction={() => navigation.navigate('MainTabs')}
          />
        ) : (
          <EmptyState
            icon="time"
            title={t('orders.noPastOrders')}
            description={t('orders.noPastOrdersMessage')}
            actionLabel={BROWSE}
            onAction={() => navigation.navigate('MainTabs')}
          />
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={query.isFetching}
          onRefresh={() => query.refetch()}
          tintColor={colors.primary.main}
          colors={[colors.primary.main]}
        />
      }
    />
  );
}

/**
 * Takes the tab as well as the order because the action depends on both. The store name labels the
 * press area, with the order number in its place when the name is missing.
 */
function OrderCard({ order, tab }: { order: OrderSummary; tab: OrdersTab }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  const navigation = useNavigation();
  // The chip below uses this colour for its text and icon, and the same colour with `20` appended
  // as its background. In an eight-digit hex colour that last pair is the opacity: 20 is 32 of
  // 255, about 13 percent. The colours must therefore be six-digit hex values.
  const look = statusLook(order.status, colors);
  const orderId = order.id ?? '';
  const time = relativeTime(order.createdAt);
  // A recent order comes back as a translation key with a count, an older one as a finished date.
  // An order made 20 minutes ago has the count 20 and reads "20 min ago"; one from 7 days ago has
  // no key, so its date is printed as it is.
  const ago = 'key' in time ? t(time.key, { count: time.count }) : time.date;

  // Stays null when no rule below matches, and the card then draws no button at all.
  let action: {
    icon: 'refresh' | 'location';
    title: string;
    onPress: () => void;
  } | null = null;
  // Cancelled orders are listed on the past tab too, so the tab alone cannot decide; only a
  // delivered order gets this action.
  if (tab === 'past' && order.status === 'DELIVERED') {
    action = {
      icon: 'refresh',
      title: t('orders.reorder'),
      onPress: () => {
        Toast.show({
          type: 'info',
          text1: t('orders.reordering'),
          text2: t('orders.reorderingMessage'),
        });
        navigation.navigate('RestaurantDetail', {
          restaurantId: order.vendorId ?? '',
        });
      },
    };
  } else if (
    tab === 'active' &&
    (order.status === 'OUT_FOR_DELIVERY' || order.status === 'READY_FOR_PICKUP')
  ) {
    // Offered from the moment the order is ready for pickup. Earlier active statuses, such as
    // PREPARING, have no button, but pressing the card still opens their details.
    action = {
      icon: 'location',
      title: t('orders.trackOrder'),
      // Only the id is passed on; the tracking screen loads the order by itself and so does not
      // depend on how old this list is.
      onPress: () => navigation.navigate('OrderTracking', { orderId }),
    };
  }

  // The card's action lies beside its press area, not inside it.
  return (
    <ActionCard
      accessibilityLabel={orderStoreName(order) ?? order.orderNumber ?? ''}
      testID={`order-card-${orderId}`}
      onPress={() => navigation.navigate('OrderDetails', { orderId })}
      style={pressed => [
        styles.card,
        {
          backgroundColor: colors.card,
          borderRadius: borderRadius.lg,
          borderColor: colors.border,
          padding: spacing.md,
          marginBottom: spacing.ms,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <View style={[styles.between, pressThrough]}>
        <View style={styles.grow}>
          <Text size={18} weight="bold" numberOfLines={1}>
            {orderStoreName(order)}
          </Text>
          <Text size={12} color={colors.text.secondary}>
            {`${isolateRun(order.orderNumber ?? '')} • ${ago}`}
          </Text>
        </View>
        <View
          testID="order-status-chip"
          style={[
            styles.chip,
            {
              backgroundColor: `${look.color}20`,
              borderRadius: borderRadius.full,
            },
          ]}
        >
          <Icon name={look.icon} size={16} color={look.color} />
          <Text size={12} weight="semibold" color={look.color}>
            {t(statusTextKey(order.status))}
          </Text>
        </View>
      </View>
      <View
        style={[
          styles.between,
          styles.bottom,
          pressThroughBox,
          { borderTopColor: colors.border, marginTop: spacing.ms },
        ]}
      >
        <View style={[styles.inline, styles.grow, pressThrough]}>
          <Text color={colors.text.secondary}>
            {t('orders.itemCount', { count: orderItemCount(order) })}
          </Text>
          <Text color={colors.text.secondary}>•</Text>
          <Text size={18} weight="bold">
            {dollars(orderAmount(order))}
          </Text>
        </View>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.title}
            testID={`order-action-${orderId}`}
            onPress={action.onPress}
            style={({ pressed }) => [
              ACTION_REACH,
              { opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <View
              style={[
                styles.inline,
                styles.action,
                {
                  backgroundColor: colors.primary.main,
                  borderRadius: borderRadius.md,
                },
              ]}
            >
              <Icon name={action.icon} size={16} color={WHITE} />
              <Text size={14} weight="semibold" color={WHITE}>
                {action.title}
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </ActionCard>
  );
}

// the action reaches 6 above and below its fill: a box of at least 44 points in either script
const ACTION_REACH = exactReach({ top: 6, bottom: 6, horizontal: 0 });
// the search's clear glyph reaches a 44-point square of its own
const CLEAR_REACH = touchArea(aroundGlyph(20));

/**
 * The components above read these styles only when they render, after the whole module has run, so
 * declaring them last is fine. Some numbers belong together: the search box is 48 high with a
 * border of 1 on each side, which leaves the 46 of its input, and the invitation's icon is a
 * circle because its radius of 50 is half its width. The action's 16-point icon, 8 of padding
 * above and below and the reach of 6 on each side add up to 44, so changing one means checking the
 * others.
 */
const styles = StyleSheet.create({
  invite: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  inviteIcon: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { gap: 12, marginBottom: 12 },
  search: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 11,
    gap: 8,
  },
  searchInput: { flex: 1, height: 46, fontSize: 15 },
  tabs: { flexDirection: 'row', padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  card: { borderWidth: 1 },
  between: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bottom: { borderTopWidth: 1, paddingTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
