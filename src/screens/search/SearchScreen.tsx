/*
 * Draws a marketplace screen around one FlatList that works in two modes, chosen by the length of
 * the search text. Below the minimum length the list rows are stores loaded page by page, narrowed
 * by the department filter, the sort order and the user's coordinates. From the minimum on, the
 * rows are emptied and the search hits are drawn inside the list header, so the search bar stays
 * in place in both modes. The search hook holds the text, category and filters, while the sort
 * order lives in this screen. Two option sheets sit outside the list and are opened through refs
 * from the chips in the header.
 */
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { MenuItemData, VendorRecord, VendorType } from '@/api';
import {
  Chip,
  CHIP_REACH,
  evenReach,
  exactReach,
  EmptyState,
  ErrorState,
  Icon,
  ListGroup,
  ListRow,
  ScreenHeader,
  SearchBar,
  Section,
  Text,
  VendorListSkeleton,
} from '@/components';
import type { BottomSheetRef } from '@/components/BottomSheet';
import { Screen } from '@/components/layout';
import { useAddToCart } from '@/data/basket/useAddToCart';
import { useServices } from '@/data/marketplace/useServices';
import { useUserLocation } from '@/data/marketplace/useUserLocation';
import {
  ALL_FILTER,
  useVendorFilters,
} from '@/data/marketplace/useVendorFilters';
import { useVendorList } from '@/data/marketplace/useVendorList';
import { useTheme } from '@/theme';

import { OptionSheet } from './components/OptionSheet';
import { SearchFilters } from './components/SearchFilters';
import { SearchResults } from './components/SearchResults';
import { StoreCard } from './components/StoreCard';
import {
  MIN_QUERY_LENGTH,
  SEARCH_CATEGORIES,
  useMarketplaceSearch,
} from '@/data/marketplace/useMarketplaceSearch';
import { SORT_OPTIONS, START_SORT, type SortKey } from './searchTables';

export type SearchScreenProps = { vendorType?: VendorType };

/**
 * Looked up with each entry of SEARCH_CATEGORIES when the chips are drawn, so a category added
 * there needs a label key here too. The const assertion keeps the values as literal keys instead
 * of plain strings.
 */
const CATEGORY_LABELS = {
  all: 'screens.browse.category.all',
  vendors: 'screens.browse.category.vendors',
  items: 'screens.browse.category.items',
} as const;

// the close glyph reaches 12 beyond itself on every side, in its own box
const CLOSE_REACH = exactReach(evenReach(12));
/**
 * The || also catches an empty id, which ?? would let through as a key shared by several rows. A
 * store without an id at index 3 gets "store-3", a key tied to its position and not to the store.
 */
const keyOf = (vendor: VendorRecord, index: number) =>
  vendor.id || `store-${index}`;

/** "Browse Marketplace": the service's stores page by page, or the search's hits. */
export function SearchScreen({ vendorType = 'RESTAURANT' }: SearchScreenProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The tab stays mounted between visits, so the way back is read from the tab history at
  // every change of it; the navigator's own canGoBack() can lag behind the state just set.
  const canGoBack = useNavigationState(
    state =>
      (state.history?.length ?? 0) > 1 ||
      (navigation.getParent()?.canGoBack() ?? false),
  );
  const { colors, spacing } = theme;
  const { nameOf } = useServices();
  // Follows vendorType and is reused in the search placeholder, the subtitle, the stores title and
  // the cards, so they all name the same service.
  const serviceName = nameOf(vendorType);
  const search = useMarketplaceSearch(vendorType);
  // The one switch between the two modes: the header, the rows, the empty state, paging and
  // pull-to-refresh all read it. Text of exactly MIN_QUERY_LENGTH characters already counts as a
  // search.
  const searching = search.query.length >= MIN_QUERY_LENGTH;
  const { addToCart } = useAddToCart();

  // Kept apart from the search state, so typing a query and clearing it again brings the stores
  // back in the order chosen before.
  const [sortBy, setSortBy] = useState<SortKey>(START_SORT);
  const { coordinates, isSettled } = useUserLocation();
  const department = useVendorFilters(vendorType);
  // The location hook's settled flag is passed as enabled, so stores are not requested while the
  // coordinates may still change. A new sort order or department arrives here as a changed
  // argument; no handler has to ask for a reload.
  const stores = useVendorList({
    vendorType,
    sortBy,
    cuisine: department.cuisine,
    storeType: department.storeType,
    coordinates,
    enabled: isSettled,
  });
  // Both refs are empty until their sheet is mounted, hence the optional calls in the chips. The
  // department sheet is mounted only when there are options to choose from, the sort sheet in both
  // modes.
  const departmentSheet = useRef<BottomSheetRef>(null);
  const sortSheet = useRef<BottomSheetRef>(null);

  // Shared by the browse rows and the store hits. Its identity is stable while navigation is,
  // which in turn keeps renderStore from being rebuilt on every keystroke. The fallback keeps the
  // route param a string when a record has no id.
  const openStore = useCallback(
    (vendor: VendorRecord) =>
      navigation.navigate('RestaurantDetail', {
        restaurantId: vendor.id ?? '',
      }),
    [navigation],
  );
  // A product has no screen of its own here: the tap opens the menu of its store, and menuItemId
  // tells that screen which product was meant.
  const openItem = useCallback(
    (item: MenuItemData) =>
      navigation.navigate('Menu', {
        restaurantId: item.vendorId ?? '',
        restaurantName: '',
        menuItemId: item.id ?? '',
      }),
    [navigation],
  );
  // The add button of a product hit ends here. The service type travels with the item, so it
  // belongs in the dependencies; without it, a changed vendorType would still add under the old
  // one.
  const quickAdd = useCallback(
    (item: MenuItemData) => {
      addToCart({ item, vendorType });
    },
    [addToCart, vendorType],
  );

  // Rebuilt when t changes, so the sheet rows and the sort chip follow a language switch together.
  const sortOptions = useMemo(
    () =>
      SORT_OPTIONS.map(option => ({
        value: option.value,
        label: t(option.labelKey),
      })),
    [t],
  );
  // Puts the "all" choice in front of the service's own options, so two options make three rows.
  // Without options the result is an empty array, and its zero length is what keeps the sheet from
  // being rendered. The options' own text serves as both value and label and is not translated.
  const departmentOptions = useMemo(
    () =>
      department.options
        ? [
            { value: ALL_FILTER, label: t('common.all') },
            ...department.options.map(option => ({
              value: option,
              label: option,
            })),
          ]
        : [],
    [department.options, t],
  );
  // The chip shows the translated name of the current order; the raw key stands in if no option
  // matches, so the label is a string in either case.
  const sortLabel =
    sortOptions.find(option => option.value === sortBy)?.label ?? sortBy;

  // Each row brings its own side padding instead of the list having it, because the header
  // contains a chip row that must scroll from edge to edge.
  const renderStore = useCallback(
    ({ item }: { item: VendorRecord }) => (
      <View style={{ paddingHorizontal: spacing.md }}>
        <StoreCard
          vendor={item}
          serviceName={serviceName}
          onPress={() => openStore(item)}
          testID={`store-${item.id}`}
        />
      </View>
    ),
    [openStore, serviceName, spacing.md],
  );

  // Built as an element and not as a component function. A function created during render would be
  // a new component type each time, so React would remount the search bar and the field would lose
  // focus while typing. Since the hits are part of this header, they are all mounted at once and
  // not virtualised like the store rows.
  const header = (
    <View
      style={{
        gap: spacing.md,
        paddingTop: spacing.sm,
        paddingBottom: spacing.md,
      }}
    >
      <View style={{ paddingHorizontal: spacing.md }}>
        <SearchBar
          placeholder={t('screens.home.searchPlaceholder', {
            service: serviceName,
          })}
          value={search.query}
          onChangeText={search.setQuery}
        />
      </View>
      {searching ? (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            // a scroll view grows by default: beside an empty result it would stretch the chips
            style={styles.chips}
            contentContainerStyle={[
              styles.row,
              {
                gap: spacing.sm,
                paddingHorizontal: spacing.md,
                // room for each chip's reach, given back by the row's margins
                paddingVertical: CHIP_REACH,
              },
            ]}
          >
            {SEARCH_CATEGORIES.map(key => (
              <Chip
                key={key}
                size="sm"
                label={t(CATEGORY_LABELS[key])}
                selected={search.category === key}
                onPress={() => search.setCategory(key)}
              />
            ))}
          </ScrollView>
          <SearchFilters
            vendorType={vendorType}
            filters={search.filters}
            onFiltersChange={search.setFilters}
          />
          <SearchResults
            query={search.query}
            isLoading={search.isLoading}
            restaurants={search.restaurants}
            menuItems={search.menuItems}
            serviceName={serviceName}
            onStorePress={openStore}
            onItemPress={openItem}
            onAddItem={quickAdd}
          />
        </>
      ) : (
        <>
          {search.recentSearches.length > 0 ? (
            <View style={{ paddingHorizontal: spacing.md }}>
              <Section title={t('search.recentSearches')}>
                <ListGroup>
                  {search.recentSearches.map((text, index) => (
                    <ListRow
                      key={text}
                      label={text}
                      icon="time-outline"
                      onPress={() => search.setQuery(text)}
                      action={
                        <Pressable
                          onPress={() => search.removeRecentSearch(text)}
                          style={CLOSE_REACH}
                          testID={`recent-search-${index}-delete`}
                          accessibilityRole="button"
                          accessibilityLabel={t('common.delete')}
                        >
                          <Icon
                            name="close"
                            size={18}
                            color={colors.text.secondary}
                          />
                        </Pressable>
                      }
                    />
                  ))}
                </ListGroup>
              </Section>
            </View>
          ) : null}
          <View
            style={[
              styles.row,
              { gap: spacing.sm, paddingHorizontal: spacing.md },
            ]}
          >
            {department.options ? (
              <Chip
                variant="utility"
                leadingIcon="options-outline"
                label={
                  department.activeCount > 0
                    ? t('screens.browse.filtersCount', {
                        count: department.activeCount,
                      })
                    : t('screens.browse.filters')
                }
                onPress={() => departmentSheet.current?.present()}
              />
            ) : null}
            <Chip
              variant="utility"
              trailingIcon="chevron-down"
              label={t('screens.browse.sortLabel', { option: sortLabel })}
              onPress={() => sortSheet.current?.present()}
            />
          </View>
          <Text
            size={16}
            weight="extrabold"
            color={colors.text.primary}
            accessibilityRole="header"
            style={{ paddingHorizontal: spacing.md }}
          >
            {t('screens.browse.storesTitle', { service: serviceName })}
          </Text>
        </>
      )}
    </View>
  );

  // Seen only while the list has no rows, so a failure after some stores are loaded leaves those
  // stores on screen. Loading is tested first, then the error, and only what remains is reported
  // as "no stores".
  const browseEmpty = stores.isLoading ? (
    <VendorListSkeleton count={3} style={{ marginHorizontal: spacing.md }} />
  ) : stores.isError ? (
    <ErrorState
      message={t('errors.generic')}
      onRetry={() => stores.refetch()}
    />
  ) : (
    <EmptyState
      icon="storefront-outline"
      title={t('empty.noVendors')}
      description={t('empty.noVendorsMessage')}
    />
  );

  // While searching, the rows become an empty array and the empty component is null; otherwise the
  // "no stores" state would appear below the search hits. Taps are handled with the keyboard open,
  // so a hit can be pressed without closing it first. Leaving onBack undefined tells the header
  // there is nowhere to return to.
  return (
    <Screen>
      <ScreenHeader
        testID="search-header"
        title={t('screens.browse.title')}
        subtitle={t('screens.browse.active', { service: serviceName })}
        onBack={canGoBack ? () => navigation.goBack() : undefined}
      />
      <FlatList
        testID="search-results"
        data={searching ? [] : stores.vendors}
        keyExtractor={keyOf}
        renderItem={renderStore}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={searching ? null : browseEmpty}
        ListFooterComponent={
          !searching && stores.isFetchingNextPage ? (
            <VendorListSkeleton
              count={1}
              style={{ marginHorizontal: spacing.md }}
            />
          ) : null
        }
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // The threshold of 0.5 is half the visible length: in a list 800 high, this can run from
          // 400 before the end. It can also run for the empty list of a search, and again while a
          // page is on its way, so all three conditions are needed to ask for one page at a time.
          if (!searching && stores.hasNextPage && !stores.isFetchingNextPage) {
            stores.fetchNextPage();
          }
        }}
        refreshControl={
          <RefreshControl
            // released at once: the list's own loading states show the progress
            refreshing={false}
            onRefresh={() => (searching ? search.refresh() : stores.refetch())}
            tintColor={colors.primary.main}
          />
        }
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: spacing.xl }}
      />
      {departmentOptions.length > 0 ? (
        <OptionSheet
          sheetRef={departmentSheet}
          title={t('screens.browse.filters')}
          options={departmentOptions}
          selected={department.selectedFilter}
          onSelect={department.setSelectedFilter}
        />
      ) : null}
      <OptionSheet
        sheetRef={sortSheet}
        title={t('vendor.sortBy')}
        options={sortOptions}
        selected={sortBy}
        onSelect={value => setSortBy(value as SortKey)}
      />
    </Screen>
  );
}

/**
 * Declared at module level so that its type is the same on every render and the separators are not
 * remounted. The list places it between rows, not before the first or after the last.
 */
function Gap() {
  const { theme } = useTheme();
  return <View style={{ height: theme.spacing.ms }} />;
}

/**
 * The negative margin of the chip row cancels its vertical padding: with a reach of 6, 6 of
 * padding and -6 of margin add no height above or below. Change both together, or the row shifts
 * its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  chips: { flexGrow: 0, marginVertical: -CHIP_REACH },
});
