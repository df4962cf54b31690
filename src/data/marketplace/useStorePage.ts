import { useQuery } from '@tanstack/react-query';

import {
  getApiV1VendorsByIdMenuOptions,
  getApiV1VendorsByIdOptions,
  type MenuCategory,
} from '@/api';

import { readMenuAnswer, readStoreAnswer } from './vendorRecord';

const NO_CATEGORIES: MenuCategory[] = [];

/**
 * One store for its page. An answer that holds no store counts as failed like a refused
 * one (`isFailed`), so the page never waits for a store that will not come. The read is
 * tried offline too: a page opened without a connection fails (and so leaves) instead of
 * waiting for the connection.
 */
export function useStoreDetails(id: string) {
  const query = useQuery({
    ...getApiV1VendorsByIdOptions({ path: { id } }),
    select: readStoreAnswer,
    networkMode: 'always',
  });
  const store = query.data;
  return {
    store,
    isFailed:
      store === undefined &&
      (query.isError || (query.isSuccess && !query.isFetching)),
    refetch: query.refetch,
  };
}

/** The store's menu, categories in menu order; none while it loads or when it fails. */
export function useStoreMenu(id: string) {
  const query = useQuery({
    ...getApiV1VendorsByIdMenuOptions({ path: { id } }),
    select: readMenuAnswer,
  });
  return {
    categories: query.data ?? NO_CATEGORIES,
    isPending: query.isPending,
    refetch: query.refetch,
  };
}
