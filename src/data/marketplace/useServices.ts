import { useCallback, useMemo } from 'react';

import type { VendorType } from '@/api';
import { localized } from '@/i18n/localized';
import { useLanguage } from '@/i18n';

import {
  useVendorTypes,
  type ServiceKey,
  type VendorTypeRecord,
} from './useVendorTypes';

/** One entry of the service catalogue, in the current language. */
export type ServiceOption = {
  key: ServiceKey;
  name: string;
  description?: string;
  icon: string;
};

const SERVICE_ICONS: Partial<Record<string, string>> = {
  RESTAURANT: 'restaurant-outline',
  GROCERY: 'basket-outline',
  PHARMACY: 'medkit-outline',
  MARKET: 'storefront-outline',
  CONVENIENCE: 'bag-handle-outline',
  BAKERY: 'cafe-outline',
};

export const serviceIcon = (key: string) =>
  SERVICE_ICONS[key] ?? 'grid-outline';

const fallback = (
  id: string,
  key: VendorType,
  name: string,
  description: string,
  sortOrder: number,
): VendorTypeRecord => ({
  id,
  key,
  name,
  nameTranslations: {},
  description,
  isActive: true,
  sortOrder,
  fieldDefinitions: {},
});

/** The catalogue when the backend offers no service kinds (English in both languages). */
export const FALLBACK_SERVICES: readonly VendorTypeRecord[] = [
  fallback('1', 'RESTAURANT', 'Restaurants', 'Order food from restaurants', 1),
  fallback('2', 'GROCERY', 'Grocery', 'Fresh groceries delivered', 2),
  fallback('3', 'PHARMACY', 'Pharmacy', 'Medicines and health products', 3),
  fallback('4', 'MARKET', 'Market', 'Local markets', 4),
  fallback('5', 'CONVENIENCE', 'Convenience', 'Quick essentials', 5),
  fallback('6', 'BAKERY', 'Bakery', 'Fresh baked goods', 6),
];

/** The active services in catalogue order, named in the current language. */
export function buildServices(
  vendorTypes: readonly VendorTypeRecord[],
  language: string,
): ServiceOption[] {
  const source = vendorTypes.length > 0 ? vendorTypes : FALLBACK_SERVICES;
  return (
    source
      .filter(type => type.isActive)
      // Array sort is stable: equal orders keep the server's order
      .slice()
      .sort((a, b) => a.sortOrder - b.sortOrder)
      .map(type => {
        const description = localized(
          type.descriptionTranslations,
          language,
          type.description,
        );
        return {
          key: type.key,
          name: localized(type.nameTranslations, language, type.name),
          ...(description?.trim() ? { description } : {}),
          icon: serviceIcon(type.key),
        };
      })
  );
}

/** The service catalogue of the sheet, the home screen and the search. */
export function useServices() {
  const { vendorTypes, isLoading } = useVendorTypes();
  const { language } = useLanguage();
  const services = useMemo(
    () => buildServices(vendorTypes, language || 'en'),
    [vendorTypes, language],
  );
  const nameOf = useCallback(
    (key: string) => services.find(service => service.key === key)?.name ?? key,
    [services],
  );
  return { services, isLoading, nameOf };
}
