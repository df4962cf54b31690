import type { VendorRecord } from '@/api';

type WithAttributes = Pick<VendorRecord, 'attributes'>;

/** The store's cuisine exactly as stored: one text, a list of texts, or nothing. */
export function getVendorCuisine(vendor: WithAttributes) {
  return vendor.attributes ? vendor.attributes.cuisine : undefined;
}

/** The store's free-form kind of shop, as stored. */
export function getVendorStoreType(vendor: WithAttributes) {
  return vendor.attributes ? vendor.attributes.storeType : undefined;
}
