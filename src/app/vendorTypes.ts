/** The service kinds of the marketplace; the values are the backend's vendor types. */
export enum VendorType {
  RESTAURANT = 'RESTAURANT',
  GROCERY = 'GROCERY',
  MARKET = 'MARKET',
  PHARMACY = 'PHARMACY',
  CONVENIENCE = 'CONVENIENCE',
  BAKERY = 'BAKERY',
}

export const VENDOR_TYPES: readonly VendorType[] = Object.values(VendorType);

export const isVendorType = (value: unknown): value is VendorType =>
  typeof value === 'string' &&
  (VENDOR_TYPES as readonly string[]).includes(value);
