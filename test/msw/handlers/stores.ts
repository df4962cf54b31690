/*
 * Looks up stores and their products in the marketplace state and serves store details and menus
 * from it. The lookups are exported for use elsewhere, and nothing here changes the stored data.
 */
import { http } from 'msw';

import type { MenuItemData, VendorRecord } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import type { StoredVendor } from '../state/marketplace';
import { publicVendor } from './marketplace';

export const vendorById = (id: string): StoredVendor | undefined =>
  db.marketplace.vendors.find(vendor => vendor.id === id);

/** A product of any menu, with the store whose menu holds it. */
export function findMenuItem(
  menuItemId: string,
): { item: MenuItemData; vendor: VendorRecord } | undefined {
  for (const [vendorId, categories] of db.marketplace.menus) {
    for (const category of categories) {
      const item = category.items?.find(entry => entry.id === menuItemId);
      const vendor = vendorById(vendorId);
      if (item && vendor) {
        // A copy with the store's id added, so the menu's own item stays as it is. When several
        // menus hold the id, the first with a known store wins.
        return { item: { ...item, vendorId }, vendor };
      }
    }
  }
  return undefined;
}

const notFound = () => fail(404, 'Vendor not found', { code: 'NOT_FOUND' });

// Store details and menus are public: no sign-in.
export const storesHandlers = [
  http.get(`${API}/vendors/:id`, ({ params }) => {
    const vendor = vendorById(String(params.id));
    return vendor ? ok(publicVendor(vendor)) : notFound();
  }),
  http.get(`${API}/vendors/:id/menu`, ({ params }) => {
    const id = String(params.id);
    if (!vendorById(id)) {
      return notFound();
    }
    // A known store without a menu gets an empty list; 404 is kept for unknown stores.
    return ok({ categories: db.marketplace.menus.get(id) ?? [] });
  }),
];
