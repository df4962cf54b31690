import type { MenuCategory, VendorRecord, VendorTypeRecord } from '@/api';

/** Service kinds, stores and their menus. */
export type MarketplaceState = {
  vendorTypes: VendorTypeRecord[];
  vendors: VendorRecord[];
  /** store id → its menu categories with their products */
  menus: Map<string, MenuCategory[]>;
};

export function createMarketplaceState(): MarketplaceState {
  return { vendorTypes: [], vendors: [], menus: new Map() };
}
