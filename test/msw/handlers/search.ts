/*
 * Searches the marketplace data in `db` for a text and returns store hits followed by product
 * hits. The request's filters are read first, then stores are narrowed by type, cuisine and
 * delivery time. Both kinds of hit start from that narrowed list, so a product is never found in a
 * store that was filtered out. Price and diet are judged per product, and they reach a store
 * through its products. Nothing is written.
 */
import { http } from 'msw';

import type { MenuItemData, SearchHit, VendorRecord } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';

const DEFAULT_LIMIT = 20;
/**
 * A larger `limit` is cut to this: 200 gives 50.
 */
const MAX_LIMIT = 50;

// The dietary texts the app sends, and the product flag that stands for each.
const DIETARY_FLAGS: Record<string, string> = {
  vegetarian: 'isVegetarian',
  vegan: 'isVegan',
  halal: 'isHalal',
  'gluten-free': 'isGlutenFree',
  'dairy-free': 'isDairyFree',
  'nut-free': 'isNutFree',
};

/**
 * Lets a product be read by a field name held in a variable, as the diet flags need.
 */
type Loose = Record<string, unknown>;

/**
 * Collects strings from a field of unknown shape. An object is read through its values, so { en:
 * 'Rice', rank: 3 } gives ['Rice']. Arrays or objects nested inside it are dropped, because the
 * array step keeps strings alone.
 */
const texts = (value: unknown): string[] => {
  if (typeof value === 'string') {
    return [value];
  }
  if (Array.isArray(value)) {
    return value.filter((entry): entry is string => typeof entry === 'string');
  }
  if (value && typeof value === 'object') {
    return texts(Object.values(value));
  }
  return [];
};

const lower = (list: string[]) => list.map(text => text.toLowerCase());

/** Dietary tags of a product: its `dietary` list and its diet flags. */
function dietaryOf(record: Loose): string[] {
  const tags = lower(texts(record.dietary));
  for (const [tag, flag] of Object.entries(DIETARY_FLAGS)) {
    // The flag must be exactly true. A tag that is also in the `dietary` list appears twice, which
    // does not matter to the `includes` test.
    if (record[flag] === true) {
      tags.push(tag);
    }
  }
  return tags;
}

/**
 * Number('') is 0, so an empty `maxPrice=` would otherwise act as a limit of zero. Empty and
 * unreadable values count as not sent.
 */
const numberParam = (url: URL, name: string) => {
  const text = url.searchParams.get(name);
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

const vendorHit = (vendor: VendorRecord): SearchHit => ({
  id: vendor.id,
  type: 'vendor',
  title: vendor.name,
  subtitle: vendor.description,
  metadata: {
    nameTranslations: vendor.nameTranslations,
    description: vendor.description,
    descriptionTranslations: vendor.descriptionTranslations,
    logo: vendor.logo,
    rating: vendor.rating,
    totalReviews: vendor.totalReviews,
    deliveryFee: vendor.deliveryFee,
    estimatedTime: vendor.estimatedTime,
    vendorType: vendor.vendorType,
  },
});

const itemHit = (item: MenuItemData, vendorId: string): SearchHit => ({
  id: item.id,
  type: 'menu_item',
  title: item.name,
  subtitle: item.description,
  metadata: {
    nameTranslations: item.nameTranslations,
    price: item.price,
    image: item.image,
    vendorId,
  },
});

/**
 * The public search: stores whose names, descriptions or cuisines hold the text, and products
 * whose names do, narrowed by every filter the request carries.
 */
export const searchHandlers = [
  http.get(`${API}/public/search`, ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams.get('q');
    if (!q) {
      return fail(400, 'q is required', { code: 'VALIDATION_ERROR' });
    }
    const needle = q.toLowerCase();
    const vendorType = url.searchParams.get('vendorType');
    const cuisine = url.searchParams.get('cuisine')?.toLowerCase();
    const dietary = lower(
      (url.searchParams.get('dietary') ?? '').split(',').filter(Boolean),
    );
    const minPrice = numberParam(url, 'minPrice');
    const maxPrice = numberParam(url, 'maxPrice');
    const maxDeliveryTime = numberParam(url, 'maxDeliveryTime');
    const limit = Math.min(
      numberParam(url, 'limit') ?? DEFAULT_LIMIT,
      MAX_LIMIT,
    );

    // Both ends are inclusive. A product without a price counts as 0, so it passes any upper limit
    // of 0 or more but fails a lower limit above 0.
    const inBand = (item: MenuItemData) =>
      (minPrice === undefined || (item.price ?? 0) >= minPrice) &&
      (maxPrice === undefined || (item.price ?? 0) <= maxPrice);
    // The product must carry every requested tag; with none requested, `every` is true and nothing
    // is filtered.
    const fitsDiet = (item: MenuItemData) => {
      const tags = dietaryOf(item as Loose);
      return dietary.every(tag => tags.includes(tag));
    };
    const itemFits = (item: MenuItemData) => inBand(item) && fitsDiet(item);
    const productsOf = (vendor: VendorRecord) =>
      (db.marketplace.menus.get(vendor.id ?? '') ?? []).flatMap(
        category => category.items ?? [],
      );

    // The cuisine filter needs a whole match, unlike the text search below, which accepts a part.
    // A store without an estimated time is left out once a delivery limit is given.
    const stores = db.marketplace.vendors.filter(
      vendor =>
        (!vendorType || vendor.vendorType === vendorType) &&
        (!cuisine ||
          lower(texts(vendor.attributes?.cuisine)).includes(cuisine)) &&
        (maxDeliveryTime === undefined ||
          ((vendor.estimatedTime ?? 0) > 0 &&
            (vendor.estimatedTime ?? 0) <= maxDeliveryTime)),
    );
    // Needed for stores without products: `some` on an empty list is false, so without this guard
    // they would vanish even from searches with no price or diet filter.
    const priceOrDiet =
      minPrice !== undefined || maxPrice !== undefined || dietary.length > 0;

    const vendorHits = stores
      .filter(vendor =>
        lower([
          vendor.name ?? '',
          vendor.description ?? '',
          ...texts(vendor.nameTranslations),
          ...texts(vendor.attributes?.cuisine),
        ]).some(text => text.includes(needle)),
      )
      // with price or diet filters a store counts when some product of it fits them
      .filter(vendor => !priceOrDiet || productsOf(vendor).some(itemFits))
      .map(vendorHit);
    // Starts from `stores` and not `vendorHits`, so a product can be found when its store does not
    // hold the text.
    const itemHits = stores.flatMap(vendor =>
      productsOf(vendor)
        .filter(
          item =>
            itemFits(item) &&
            lower([item.name ?? '', ...texts(item.nameTranslations)]).some(
              text => text.includes(needle),
            ),
        )
        .map(item => itemHit(item, vendor.id ?? '')),
    );
    // The limit applies to the joined list, so stores come first: 15 stores and 10 products at a
    // limit of 20 leave room for 5 products.
    return ok({ results: [...vendorHits, ...itemHits].slice(0, limit) });
  }),
];
