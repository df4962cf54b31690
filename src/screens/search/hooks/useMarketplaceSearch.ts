import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getApiV1PublicSearch,
  type GetApiV1PublicSearchData,
  type MenuItemData,
  type SearchHit,
  type VendorRecord,
  type VendorType,
} from '@/api';

/** The least search text, in UTF-16 code units as typed (spaces count). */
export const MIN_QUERY_LENGTH = 2;
const WAIT_MS = 500;
const LIMIT = 50;
const MAX_RECENT = 5;

export const SEARCH_CATEGORIES = ['all', 'vendors', 'items'] as const;
export type SearchCategory = (typeof SEARCH_CATEGORIES)[number];

export type SearchFilterState = {
  cuisine?: string;
  /** In the order in which they were chosen. */
  dietary: string[];
  priceRange?: readonly [number, number];
  maxDeliveryTime?: number;
};

export const EMPTY_FILTERS: SearchFilterState = { dietary: [] };

/** How many filters are set: the badge of the filter panel. */
export const activeFilterCount = (filters: SearchFilterState) =>
  (filters.cuisine ? 1 : 0) +
  filters.dietary.length +
  (filters.priceRange ? 1 : 0) +
  (filters.maxDeliveryTime ? 1 : 0);

/** The request's query, in the backend's documented order; unset filters are left out. */
export function searchQuery(
  text: string,
  vendorType: VendorType,
  filters: SearchFilterState,
): GetApiV1PublicSearchData['query'] {
  return {
    q: text,
    vendorType,
    limit: LIMIT,
    ...(filters.cuisine && { cuisine: filters.cuisine }),
    ...(filters.dietary.length > 0 && { dietary: filters.dietary.join(',') }),
    ...(filters.priceRange && {
      minPrice: filters.priceRange[0],
      maxPrice: filters.priceRange[1],
    }),
    ...(filters.maxDeliveryTime && {
      maxDeliveryTime: filters.maxDeliveryTime,
    }),
  };
}

export type SearchResultsState = {
  restaurants: VendorRecord[];
  menuItems: MenuItemData[];
};

const NO_RESULTS: SearchResultsState = { restaurants: [], menuItems: [] };

/** Store hits become store records and product hits product records; others are skipped. */
export function mapHits(
  hits: readonly SearchHit[],
  vendorType: VendorType,
): SearchResultsState {
  const restaurants: VendorRecord[] = [];
  const menuItems: MenuItemData[] = [];
  for (const hit of hits) {
    const meta = hit.metadata;
    if (!meta) {
      continue;
    }
    if (hit.type === 'vendor') {
      restaurants.push({
        id: hit.id || '',
        name: hit.title || '',
        nameTranslations: meta.nameTranslations,
        description: meta.description || undefined,
        descriptionTranslations: meta.descriptionTranslations,
        logo: meta.logo || undefined,
        rating: meta.rating || 0,
        totalReviews: meta.totalReviews || 0,
        deliveryFee: meta.deliveryFee || 0,
        estimatedTime: meta.estimatedTime || 0,
        vendorType: meta.vendorType || vendorType,
      });
    } else if (hit.type === 'menu_item') {
      menuItems.push({
        id: hit.id || '',
        name: hit.title || '',
        nameTranslations: meta.nameTranslations,
        description: hit.subtitle || undefined,
        price: meta.price || 0,
        image: meta.image || undefined,
        vendorId: meta.vendorId || '',
        isAvailable: true,
      });
    }
  }
  return { restaurants, menuItems };
}

/** The same text keeps its place; a new one goes first and the oldest beyond five drops. */
export const recordSearch = (recent: readonly string[], text: string) =>
  recent.includes(text) ? [...recent] : [text, ...recent].slice(0, MAX_RECENT);

/**
 * The marketplace search of one service: the text waits 500 ms after the last change before
 * it is sent, and only the newest search's answer is shown (an older one that answers late is
 * dropped).
 */
export function useMarketplaceSearch(vendorType: VendorType) {
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<SearchCategory>('all');
  const [filters, setFilters] = useState<SearchFilterState>(EMPTY_FILTERS);
  const [isLoading, setIsLoading] = useState(false);
  const [results, setResults] = useState<SearchResultsState>(NO_RESULTS);
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  // Numbers every search; an answer counts only while its number is the newest.
  const latest = useRef(0);

  const runSearch = useCallback(
    async (text: string, kind: VendorType, chosen: SearchFilterState) => {
      if (text.length < MIN_QUERY_LENGTH) {
        return;
      }
      const ticket = ++latest.current;
      setIsLoading(true);
      try {
        const { data } = await getApiV1PublicSearch({
          query: searchQuery(text, kind, chosen),
          throwOnError: true,
        });
        const hits = data?.data?.results;
        if (!Array.isArray(hits)) {
          throw new Error('Search answer without results');
        }
        if (ticket !== latest.current) {
          return;
        }
        setResults(mapHits(hits, kind));
        setRecentSearches(recent => recordSearch(recent, text));
      } catch (error) {
        if (ticket !== latest.current) {
          return;
        }
        console.log('Search error:', error);
        setResults(NO_RESULTS);
      } finally {
        if (ticket === latest.current) {
          setIsLoading(false);
        }
      }
    },
    [],
  );

  useEffect(() => {
    if (query.length < MIN_QUERY_LENGTH) {
      // back to browsing: nothing still running may fill the results again
      latest.current += 1;
      setResults(NO_RESULTS);
      setIsLoading(false);
      return;
    }
    const timer = setTimeout(
      () => runSearch(query, vendorType, filters),
      WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [query, filters, vendorType, runSearch]);

  const refresh = useCallback(
    () => runSearch(query, vendorType, filters),
    [runSearch, query, vendorType, filters],
  );
  const removeRecentSearch = useCallback(
    (text: string) =>
      setRecentSearches(recent => recent.filter(entry => entry !== text)),
    [],
  );

  return {
    query,
    setQuery,
    category,
    setCategory,
    filters,
    setFilters,
    isLoading,
    restaurants: category === 'items' ? [] : results.restaurants,
    menuItems: category === 'vendors' ? [] : results.menuItems,
    recentSearches,
    removeRecentSearch,
    refresh,
  };
}
