import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getApiV1PublicSearch,
  type GetApiV1PublicSearchData,
  type MenuItemData,
  type VendorRecord,
  type VendorType,
} from '@/api';
import {
  answerReader,
  dataOf,
  isRecord,
  type Drops,
  type Json,
} from '@/data/normalize';
import { logger } from '@/logger';

import { readMenuItem, readVendor } from './vendorRecord';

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

// an empty text, a zero or an absent value all take the default
const or = <T>(value: T | undefined, fallback: T): T =>
  value === undefined || value === '' || value === 0 ? fallback : value;

function readStoreHit(hit: Json, meta: Json, drops: Drops) {
  const vendor = readVendor(
    {
      id: hit.id,
      name: hit.title,
      nameTranslations: meta.nameTranslations,
      description: meta.description,
      descriptionTranslations: meta.descriptionTranslations,
      logo: meta.logo,
      rating: meta.rating,
      totalReviews: meta.totalReviews,
      deliveryFee: meta.deliveryFee,
      estimatedTime: meta.estimatedTime,
      vendorType: meta.vendorType,
    },
    drops,
  );
  return (
    vendor && {
      ...vendor,
      name: or(vendor.name, ''),
      description: or(vendor.description, undefined),
      logo: or(vendor.logo, undefined),
      rating: or(vendor.rating, 0),
      totalReviews: or(vendor.totalReviews, 0),
      deliveryFee: or(vendor.deliveryFee, 0),
      estimatedTime: or(vendor.estimatedTime, 0),
    }
  );
}

function readProductHit(hit: Json, meta: Json, drops: Drops) {
  const item = readMenuItem(
    {
      id: hit.id,
      name: hit.title,
      nameTranslations: meta.nameTranslations,
      description: hit.subtitle,
      price: meta.price,
      image: meta.image,
      vendorId: meta.vendorId,
    },
    drops,
  );
  return (
    item && {
      ...item,
      name: or(item.name, ''),
      description: or(item.description, undefined),
      price: or(item.price, 0),
      image: or(item.image, undefined),
      vendorId: or(item.vendorId, ''),
      isAvailable: true,
    }
  );
}

/**
 * The hits of one search answer: store hits become store records and product hits product
 * records (numbers sent as text read as numbers); hits without details or an id, and hits
 * of another type, are skipped. None when the answer holds no list of hits.
 */
export const readSearchAnswer = answerReader('search', (answer, drops) => {
  const data = dataOf(answer);
  const hits = isRecord(data) ? data.results : undefined;
  if (!Array.isArray(hits)) {
    return undefined;
  }
  const results: SearchResultsState = { restaurants: [], menuItems: [] };
  let skipped = 0;
  for (const hit of hits) {
    const meta = isRecord(hit) ? hit.metadata : undefined;
    if (!isRecord(hit) || !isRecord(meta)) {
      skipped += 1;
      continue;
    }
    if (hit.type === 'vendor') {
      const store = readStoreHit(hit, meta, drops);
      if (store) {
        results.restaurants.push(store);
      } else {
        skipped += 1;
      }
    } else if (hit.type === 'menu_item') {
      const item = readProductHit(hit, meta, drops);
      if (item) {
        results.menuItems.push(item);
      } else {
        skipped += 1;
      }
    }
  }
  if (skipped > 0) {
    drops.drop('search hit', skipped);
  }
  return results;
});

/** A store hit without a kind is of the searched one. */
const ofService = (
  results: SearchResultsState,
  vendorType: VendorType,
): SearchResultsState => ({
  ...results,
  restaurants: results.restaurants.map(store => ({
    ...store,
    vendorType: store.vendorType ?? vendorType,
  })),
});

/** The records of a list of hits, as one search's answer gives them. */
export const mapHits = (hits: readonly unknown[], vendorType: VendorType) =>
  ofService(
    readSearchAnswer({ data: { results: hits } }) ?? NO_RESULTS,
    vendorType,
  );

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
        const found = readSearchAnswer(data);
        if (!found) {
          throw new Error('Search answer without results');
        }
        if (ticket !== latest.current) {
          return;
        }
        setResults(ofService(found, kind));
        setRecentSearches(recent => recordSearch(recent, text));
      } catch (error) {
        if (ticket !== latest.current) {
          return;
        }
        logger.failure('Search error:', error);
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
