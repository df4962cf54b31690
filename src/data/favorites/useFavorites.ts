import { useQuery } from '@tanstack/react-query';

import { getApiV1FavoritesOptions, type VendorRecord } from '@/api';
import {
  answerReader,
  asId,
  dataOf,
  isRecord,
  readList,
  type Drops,
  type Json,
} from '@/data/normalize';
import { readVendor } from '@/data/marketplace/vendorRecord';

/** One favourite: its own id and the store it names. */
export type FavoriteEntry = { id: string; vendor: VendorRecord };

function readFavorite(entry: Json, drops: Drops): FavoriteEntry | undefined {
  const vendor = isRecord(entry.vendor)
    ? readVendor(entry.vendor, drops)
    : undefined;
  if (!vendor?.id) {
    return undefined;
  }
  return { id: asId(entry.id) ?? vendor.id, vendor };
}

/** The favourites of one answer, in its order; a missing list is an empty one. */
export const readFavoritesAnswer = answerReader(
  'favorites',
  (answer, drops) => {
    const data = dataOf(answer);
    return readList(
      isRecord(data) ? data.favorites : undefined,
      'favorite',
      drops,
      readFavorite,
    );
  },
);

/**
 * The customer's favourite stores. Every showing reads them again, a cached list included:
 * a store added or removed elsewhere shows at once.
 */
export function useFavorites() {
  return useQuery({
    ...getApiV1FavoritesOptions({}),
    select: readFavoritesAnswer,
    refetchOnMount: 'always',
  });
}
