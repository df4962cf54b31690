import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  getApiV1VendorsInfiniteOptions,
  type Coordinates,
  type GetApiV1VendorsData,
  type VendorRecord,
  type VendorType,
} from '@/api';
import {
  answerReader,
  asNumber,
  dataOf,
  isRecord,
  readList,
} from '@/data/normalize';

import { readVendor } from './vendorRecord';

export type VendorListParams = {
  vendorType: VendorType;
  sortBy: string;
  cuisine?: string | null;
  storeType?: string | null;
  coordinates?: Coordinates | null;
  /** False holds the first request back (the position is about to be known). */
  enabled?: boolean;
};

const PAGE_SIZE = 20;
const RADIUS_KM = 10;

const readPage = answerReader('store list page', (page, drops) => {
  const data = dataOf(page);
  return readList(
    isRecord(data) ? data.vendors : undefined,
    'store',
    drops,
    readVendor,
  );
});

/** The list request, in the order the backend documents it. */
export function vendorListQuery({
  vendorType,
  sortBy,
  cuisine,
  storeType,
  coordinates,
}: VendorListParams): NonNullable<GetApiV1VendorsData['query']> {
  const attribute = cuisine || storeType || undefined;
  return {
    vendorType,
    limit: PAGE_SIZE,
    sortBy,
    ...(attribute ? { attribute } : {}),
    ...(coordinates
      ? {
          latitude: coordinates.latitude,
          longitude: coordinates.longitude,
          radius: RADIUS_KM,
        }
      : {}),
  };
}

/** The page after this one, or none: a page without pagination is the last. */
export function nextVendorPage(page: unknown): number | undefined {
  const data = dataOf(page);
  const pagination = isRecord(data) ? data.pagination : undefined;
  if (!isRecord(pagination)) {
    return undefined;
  }
  const shown = asNumber(pagination.page);
  const pages = asNumber(pagination.totalPages);
  const current = shown !== undefined && shown > 0 ? shown : 1;
  const total = pages !== undefined && pages > 0 ? pages : 1;
  return current < total ? current + 1 : undefined;
}

/** The stores of the loaded pages; whatever is not a store record is left out. */
export const vendorsOf = (
  pages: readonly unknown[] | undefined,
): VendorRecord[] => (pages ?? []).flatMap(readPage);

/** The paged store list of one service; further pages only on request. */
export function useVendorList({ enabled = true, ...params }: VendorListParams) {
  const query = useInfiniteQuery({
    ...getApiV1VendorsInfiniteOptions({ query: vendorListQuery(params) }),
    enabled,
    initialPageParam: 1,
    getNextPageParam: nextVendorPage,
  });
  const pages = query.data?.pages;
  const vendors = useMemo(() => vendorsOf(pages), [pages]);
  return {
    vendors,
    // a held-back first request counts as loading
    isLoading: query.isLoading || (!enabled && !query.data),
    isFetchingNextPage: query.isFetchingNextPage,
    hasNextPage: query.hasNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
    error: query.error,
    isError: query.isError,
  };
}
