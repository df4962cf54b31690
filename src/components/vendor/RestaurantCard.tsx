/*
 * Maps a vendor record onto the shared store tile: a record without a name gets an empty title,
 * and one without a cuisine reads "Restaurant".
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { VendorRecord } from '@/api';

import { StoreCard } from './StoreCard';

export type RestaurantCardProps = {
  restaurant: VendorRecord;
  style?: StyleProp<ViewStyle>;
};

/** A store tile titled with the record's plain name. */
export function RestaurantCard({ restaurant, style }: RestaurantCardProps) {
  return (
    <StoreCard
      restaurant={restaurant}
      title={restaurant.name ?? ''}
      cuisineFallback="Restaurant"
      style={style}
    />
  );
}
