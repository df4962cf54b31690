/*
 * Picks a store's name and description by the current i18next language, passing the untranslated
 * field, or empty text when it is absent, as the fallback.
 */
import { useTranslation } from 'react-i18next';

import type { VendorRecord } from '@/api';
import { localized } from '@/i18n/localized';

/** A store's name and description in the app's language. */
export function useVendorTexts(vendor: VendorRecord) {
  const { i18n } = useTranslation();
  return {
    name: localized(vendor.nameTranslations, i18n.language, vendor.name ?? ''),
    description: localized(
      vendor.descriptionTranslations,
      i18n.language,
      vendor.description ?? '',
    ),
  };
}
