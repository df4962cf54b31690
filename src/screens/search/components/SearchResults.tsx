/*
 * Turns the outcome of a search into one of three views: a spinner, an empty state, or up to two
 * titled sections with stores above products. It keeps no state and fetches nothing; the parent
 * passes in the hits and receives the taps through callbacks. The views are tried in that order,
 * and the first that applies is returned.
 */
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MenuItemData, VendorRecord } from '@/api';
import { EmptyState, MenuItem, Section } from '@/components';
import { useTheme } from '@/theme';

import { StoreCard } from './StoreCard';

export type SearchResultsProps = {
  /**
   * Used only in the text of the empty state; the hits arrive already matched to it.
   */
  query: string;
  isLoading: boolean;
  restaurants: VendorRecord[];
  menuItems: MenuItemData[];
  serviceName: string;
  onStorePress: (vendor: VendorRecord) => void;
  onItemPress: (item: MenuItemData) => void;
  onAddItem: (item: MenuItemData) => void;
};

/** The store and product hits of one search, its spinner, or its empty state. */
export function SearchResults({
  query,
  isLoading,
  restaurants,
  menuItems,
  serviceName,
  onStorePress,
  onItemPress,
  onAddItem,
}: SearchResultsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing } = theme;

  // Tested before the hits, so lists that are still empty during a search are not reported as "no
  // results". Hits already present are hidden behind the spinner as well.
  if (isLoading) {
    return (
      <View style={{ padding: spacing.xl }}>
        <ActivityIndicator
          size="large"
          color={colors.primary.main}
          testID="search-loading"
        />
      </View>
    );
  }
  // Both lists must be empty; with hits in just one of them, the other section is simply left out
  // below.
  if (restaurants.length === 0 && menuItems.length === 0) {
    return (
      <EmptyState
        icon="search-outline"
        title={t('search.noResults')}
        description={t('search.noResultsDescription', { query })}
      />
    );
  }
  // Each title carries the length of its list, so three stores end in "(3)". The keys fall back to
  // the position when an id is missing or empty, as in the browse list.
  return (
    <View style={{ paddingHorizontal: spacing.md, gap: spacing.md }}>
      {restaurants.length > 0 ? (
        <Section tone="title" title={`${serviceName} (${restaurants.length})`}>
          <View style={{ gap: spacing.ms }}>
            {restaurants.map((vendor, index) => (
              <StoreCard
                key={vendor.id || `store-${index}`}
                vendor={vendor}
                serviceName={serviceName}
                onPress={() => onStorePress(vendor)}
                testID={`store-hit-${vendor.id}`}
              />
            ))}
          </View>
        </Section>
      ) : null}
      {menuItems.length > 0 ? (
        <Section
          tone="title"
          title={`${t('screens.browse.items')} (${menuItems.length})`}
        >
          {menuItems.map((item, index) => (
            <MenuItem
              key={item.id || `item-${index}`}
              item={item}
              onPress={() => onItemPress(item)}
              onAddToCart={() => onAddItem(item)}
              testID={`item-hit-${item.id}`}
            />
          ))}
        </Section>
      ) : null}
    </View>
  );
}
