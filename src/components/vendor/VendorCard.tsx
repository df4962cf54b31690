/*
 * Picks the store's name for the language in use and hands the record to the shared tile. Reading
 * the language through useTranslation re-renders the card when it changes; the plain name, or an
 * empty text, is the fallback.
 */
import { useTranslation } from 'react-i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VendorRecord } from '@/api';
import { localized } from '@/i18n/localized';

import { StoreCard } from './StoreCard';

export type VendorCardProps = {
  restaurant: VendorRecord;
  style?: StyleProp<ViewStyle>;
};

/** A store tile titled with the store's name in the current language. */
export function VendorCard({ restaurant, style }: VendorCardProps) {
  const { i18n } = useTranslation();
  return (
    <StoreCard
      restaurant={restaurant}
      title={localized(
        restaurant.nameTranslations,
        i18n.language,
        restaurant.name ?? '',
      )}
      cuisineFallback="Vendor"
      style={style}
    />
  );
}
