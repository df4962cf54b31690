/*
 * Draws the home page for one vendor type and ties its data to its navigation. The vendor type
 * goes to the filters, the vendor list and the orders alike, while the position and the current
 * filter shape the vendor query. The results feed one scrolling page, where the sections for
 * running and delivered orders appear only when there are such orders. Pulling the page down
 * refetches, and presses lead to search, a store's details or an order's details.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { VendorRecord, VendorType } from '@/api';
import {
  Chip,
  CHIP_REACH,
  EmptyState,
  EnvBadge,
  EnvSwitcher,
  ErrorState,
  Icon,
  SearchBar,
  Section,
  Text,
  VendorCardSkeleton,
} from '@/components';
import { Screen } from '@/components/layout';
import { logger } from '@/logger';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import { ActiveOrderCard } from './components/ActiveOrderCard';
import { HomeHeader } from './components/HomeHeader';
import { NearbyStoreCard } from './components/NearbyStoreCard';
import { ReorderCard } from './components/ReorderCard';
import { useActiveOrders } from '@/data/orders/useActiveOrders';
import { useSecretTap } from './hooks/useSecretTap';
import { useServices } from '@/data/marketplace/useServices';
import { useUserLocation } from '@/data/marketplace/useUserLocation';
import {
  ALL_FILTER,
  useVendorFilters,
} from '@/data/marketplace/useVendorFilters';
import { useVendorList } from '@/data/marketplace/useVendorList';

export type HomeScreenProps = { vendorType?: VendorType };

/**
 * Caps what is drawn, not what is asked for: with 14 vendors loaded, the row shows the first 10 in
 * the order of the query.
 */
const MAX_STORES = 10;
const MAX_REORDERS = 3;

/**
 * A missing or empty id falls back to the position, so the third store without one gets "store-2".
 * That key belongs to the place in the row, not to the store, and passes to another store when the
 * order changes.
 */
const storeKey = (vendor: VendorRecord, index: number) =>
  vendor.id ? vendor.id : `store-${index}`;

/** The first screen: the selected service's stores near the customer and their orders. */
export function HomeScreen({ vendorType = 'RESTAURANT' }: HomeScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { colors, spacing } = theme;
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  // The three values form one loop: taps on the header's brand go to onTap, isActivated opens the
  // environment switcher, and closing it calls dismiss.
  const { onTap, isActivated, dismiss } = useSecretTap();
  const { nameOf } = useServices();
  // Coordinates may be absent even after the lookup has settled, so the rest of the page has to
  // work without them; an error only adds the warning banner.
  const { coordinates, error: locationError, isSettled } = useUserLocation();
  const filters = useVendorFilters(vendorType);
  // The query is held back until the location has settled, otherwise it could run once by rating
  // and again by distance as soon as coordinates arrive. With coordinates the nearest order is
  // asked for, without them the order by rating. Pressing a filter chip reaches this query through
  // cuisine and storeType.
  const stores = useVendorList({
    vendorType,
    sortBy: coordinates ? 'distance' : 'rating',
    cuisine: filters.cuisine,
    storeType: filters.storeType,
    coordinates,
    enabled: isSettled,
  });

  const orders = useActiveOrders(vendorType);

  // once for each new failure
  useEffect(() => {
    // The effect also runs on mount and when an error is cleared; this check keeps those runs out
    // of the log.
    if (stores.error) {
      logger.failure('Vendor list error:', stores.error);
    }
  }, [stores.error]);

  // Shared by the search bar and the "see all" action of the stores section, so both end on the
  // same tab.
  const openSearch = () =>
    navigation.navigate('MainTabs', { screen: 'Search' });
  const openStore = (vendor: VendorRecord) =>
    navigation.navigate('RestaurantDetail', { restaurantId: vendor.id ?? '' });

  // the indicator is let go at once; the lists show their own progress
  const refresh = () => {
    stores.refetch();
    // Enabled or not, a refetch called by hand is a request of its own, so orders are asked for
    // again only for a signed-in customer.
    if (isAuthenticated) {
      orders.refetch();
    }
  };

  // The order of the checks matters. Loading comes first, and the error is tested before the plain
  // empty case, since a failed first load also has no vendors and would otherwise read as "no
  // stores here".
  const renderStores = () => {
    if (stores.isLoading) {
      return <VendorCardSkeleton />;
    }
    // An error takes over the section only when there is nothing to show. If a refetch fails while
    // 6 vendors are still held, those 6 stay on screen and the failure is just logged.
    if (stores.vendors.length === 0 && stores.isError) {
      return (
        <ErrorState
          message={t('errors.generic')}
          onRetry={() => stores.refetch()}
        />
      );
    }
    if (stores.vendors.length === 0) {
      return (
        <EmptyState
          icon="storefront-outline"
          title={t('empty.noVendors')}
          description={t('empty.noVendorsMessage')}
        />
      );
    }
    // The negative margin cancels the page's side padding so that cards scroll to the screen's
    // edges, and the same amount as content padding puts the first card back in line with the
    // titles. Both must change together.
    return (
      <FlatList
        horizontal
        testID="nearby-stores"
        data={stores.vendors.slice(0, MAX_STORES)}
        keyExtractor={storeKey}
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -spacing.md }}
        contentContainerStyle={{
          gap: spacing.smd,
          paddingHorizontal: spacing.md,
        }}
        renderItem={({ item }) => (
          <NearbyStoreCard vendor={item} onPress={() => openStore(item)} />
        )}
      />
    );
  };

  // The header stays outside the scroll view and so remains in place. In the chip row, index 0 is
  // ALL_FILTER: it shows a translated label, but selection compares and stores the raw value, so a
  // change of language leaves the choice intact. The index in each chip's key keeps two equal
  // option names apart. The banner's ground appends two alpha digits to the warning colour, which
  // needs that colour to be a six-digit hex value.
  return (
    <Screen>
      <EnvSwitcher visible={isActivated} onClose={dismiss} />
      <HomeHeader showAddress={isAuthenticated} onBrandPress={onTap} />
      <ScrollView
        testID="home-scroll"
        contentContainerStyle={{
          gap: spacing.lg,
          paddingHorizontal: spacing.md,
          paddingBottom: spacing.xl,
        }}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={refresh} />
        }
      >
        <EnvBadge />
        {locationError ? (
          <View
            style={[
              styles.banner,
              {
                backgroundColor: `${colors.warning}20`,
                padding: spacing.smd,
                gap: spacing.sm,
                borderRadius: theme.borderRadius.md,
              },
            ]}
          >
            <Icon name="alert-circle" size={18} color={colors.warning} />
            <Text size={12} style={styles.bannerText}>
              {t('location.errorFallback')}
            </Text>
          </View>
        ) : null}
        <SearchBar
          placeholder={t('screens.home.searchPlaceholder', {
            service: nameOf(vendorType),
          })}
          onPress={openSearch}
          testID="home-search"
        />
        {orders.activeOrders.length > 0 ? (
          <Section tone="title" title={t('orders.activeOrders')}>
            <View style={{ gap: spacing.smd }}>
              {orders.activeOrders.map((order, index) => (
                <ActiveOrderCard
                  key={order.id || `order-${index}`}
                  order={order}
                />
              ))}
            </View>
          </Section>
        ) : null}
        {filters.options ? (
          <Section tone="title" title={t('screens.home.departments')}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              // room for each chip's reach above and below, given back around the row
              style={{
                marginHorizontal: -spacing.md,
                marginVertical: -CHIP_REACH,
              }}
              contentContainerStyle={{
                gap: spacing.sm,
                paddingHorizontal: spacing.md,
                paddingVertical: CHIP_REACH,
              }}
            >
              {[ALL_FILTER, ...filters.options].map((option, index) => (
                <Chip
                  key={`${index}-${option}`}
                  size="sm"
                  label={index === 0 ? t('common.all') : option}
                  selected={filters.selectedFilter === option}
                  onPress={() => filters.setSelectedFilter(option)}
                />
              ))}
            </ScrollView>
          </Section>
        ) : null}
        <Section
          tone="title"
          title={t('screens.home.nearbyStores')}
          action={{ label: t('screens.home.seeAll'), onPress: openSearch }}
        >
          {renderStores()}
        </Section>
        {orders.deliveredOrders.length > 0 ? (
          <Section tone="title" title={t('screens.home.orderAgain')}>
            <View style={{ gap: spacing.sm }}>
              {orders.deliveredOrders
                .slice(0, MAX_REORDERS)
                .map((order, index) => (
                  <ReorderCard
                    key={order.id || `delivered-${index}`}
                    order={order}
                    onReorder={() =>
                      navigation.navigate('OrderDetails', { orderId: order.id })
                    }
                  />
                ))}
            </View>
          </Section>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The banner's text takes the width left beside the icon, so a long message wraps inside the
 * banner instead of running past its edge.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1 },
});
