/*
 * Serves the service types and the paged store list. A store request is checked, then filtered by
 * type and attribute, measured against the caller's point, cut to the radius, sorted and finally
 * sliced into a page. Coordinates are needed for the distances but are taken out by `publicVendor`
 * as the last step, so the filters and sorts work on full stored records.
 */
import { http } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import type { StoredVendor } from '../state/marketplace';

const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  // The haversine formula, which expects radians. One degree of latitude along a meridian comes
  // out at about 111.2 km.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) *
      Math.cos(rad(to.latitude)) *
      Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(a));
}

/** The store as the backend sends it: its map point stays inside. */
export function publicVendor(vendor: StoredVendor, distance?: number) {
  // Works on a shallow copy, because deleting from `vendor` itself would strip the coordinates
  // from the stored record and break later distance searches.
  const record: Partial<StoredVendor> = { ...vendor };
  delete record.latitude;
  delete record.longitude;
  // Tests for `undefined` rather than falsiness so that a distance of 0 is still sent. Others are
  // rounded to one decimal: 2.349 becomes 2.3.
  return distance === undefined
    ? record
    : { ...record, distance: Math.round(distance * 10) / 10 };
}

/**
 * For paging values: a missing parameter, "0", "-1", "2.5" and "abc" all give the fallback.
 */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * Keeps absent and malformed apart: missing or blank text gives `undefined`, while "abc" gives
 * NaN, which the store route refuses for a coordinate.
 */
const number = (text: string | null) =>
  text === null || text.trim() === '' ? undefined : Number(text);

/**
 * `cuisine` may be one value or a list, so it is made a list first; matches are exact and
 * case-sensitive.
 */
const matchesAttribute = (vendor: StoredVendor, attribute: string) => {
  const { cuisine, storeType } = vendor.attributes ?? {};
  const cuisines = Array.isArray(cuisine) ? cuisine : cuisine ? [cuisine] : [];
  return cuisines.includes(attribute) || storeType === attribute;
};

type Ranked = { vendor: StoredVendor; distance?: number };

/**
 * Ratings sort from high to low and the rest from low to high. A missing value counts as 0, so an
 * unrated store comes last by rating, but a store with no fee set comes first by fee.
 */
const SORTS: Record<string, (a: Ranked, b: Ranked) => number> = {
  distance: (a, b) => (a.distance ?? 0) - (b.distance ?? 0),
  rating: (a, b) => (b.vendor.rating ?? 0) - (a.vendor.rating ?? 0),
  deliveryFee: (a, b) =>
    (a.vendor.deliveryFee ?? 0) - (b.vendor.deliveryFee ?? 0),
  estimatedTime: (a, b) =>
    (a.vendor.estimatedTime ?? 0) - (b.vendor.estimatedTime ?? 0),
};

export const marketplaceHandlers = [
  http.get(`${API}/vendor-types`, ({ request }) => {
    const includeInactive =
      new URL(request.url).searchParams.get('includeInactive') === 'true';
    return ok(
      db.marketplace.vendorTypes.filter(
        type => includeInactive || type.isActive !== false,
      ),
    );
  }),

  // the paged store list of one service, nearest or best first
  http.get(`${API}/vendors/`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const vendorType = query.get('vendorType');
    const attribute = query.get('attribute');
    const latitude = number(query.get('latitude'));
    const longitude = number(query.get('longitude'));
    const radius = number(query.get('radius'));
    const hasPoint =
      latitude !== undefined &&
      longitude !== undefined &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude);
    // One coordinate without the other is refused too, not just text that is no number. With
    // neither, the list is served without distances.
    if ((latitude !== undefined || longitude !== undefined) && !hasPoint) {
      return fail(400, 'latitude and longitude must be numbers', {
        code: 'VALIDATION_ERROR',
      });
    }
    const page = positive(query.get('page'), 1);
    const limit = Math.min(positive(query.get('limit'), 20), 100);
    const sortBy = query.get('sortBy') ?? (hasPoint ? 'distance' : 'rating');

    let ranked: Ranked[] = db.marketplace.vendors
      .filter(vendor => !vendorType || vendor.vendorType === vendorType)
      .filter(vendor => !attribute || matchesAttribute(vendor, attribute))
      .map(vendor => ({
        vendor,
        distance: hasPoint
          ? distanceKm({ latitude, longitude }, vendor)
          : undefined,
      }));
    // The radius is in kilometres and inclusive. Without a point, or when it is zero, negative or
    // not a number, it has no effect.
    if (hasPoint && radius !== undefined && radius > 0) {
      ranked = ranked.filter(entry => (entry.distance ?? 0) <= radius);
    }
    // An unknown `sortBy` falls back to rating.
    const sort = SORTS[sortBy] ?? SORTS.rating!;
    // stable: equal stores keep the seed's order
    ranked.sort(sort);

    // With 45 stores and a limit of 20 there are 3 pages, and page 3 takes `slice(40, 60)`, the
    // last 5. A page past the end is an empty list, and an empty result still reports one page.
    const totalPages = Math.max(1, Math.ceil(ranked.length / limit));
    return ok({
      vendors: ranked
        .slice((page - 1) * limit, page * limit)
        .map(entry => publicVendor(entry.vendor, entry.distance)),
      pagination: { page, limit, total: ranked.length, totalPages },
    });
  }),
];
