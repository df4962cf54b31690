/*
 * Keeps a list of favourite store ids per user and answers requests to list, add, check and remove
 * them. Only ids are stored in `db.favorites.byUser`; the list route joins them with the current
 * store records on each read. Every route resolves the user first and works on that user's list
 * alone.
 */
import { http } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';
import { publicVendor } from './marketplace';
import { vendorById } from './stores';

// The app may send the list and the add with or without the closing slash.
const LIST = [`${API}/favorites`, `${API}/favorites/`];

/**
 * May hand back the stored array itself, so callers build a new array and `set` it instead of
 * changing this one.
 */
const favoritesOf = (userId: string) => db.favorites.byUser.get(userId) ?? [];

const listFavorites = ({ request }: { request: Request }) => {
  const user = requireUser(request);
  if (user instanceof Response) {
    return user;
  }
  // An id whose store can no longer be found is skipped in the answer but stays in the stored
  // list.
  const favorites = favoritesOf(user).flatMap(vendorId => {
    const vendor = vendorById(vendorId);
    return vendor
      ? [{ id: `favorite-${vendorId}`, vendor: publicVendor(vendor) }]
      : [];
  });
  return ok({ favorites });
};

const addFavorite = async ({ request }: { request: Request }) => {
  const user = requireUser(request);
  if (user instanceof Response) {
    return user;
  }
  const body = (await request.json().catch(() => null)) as {
    vendorId?: unknown;
  } | null;
  const vendorId = body?.vendorId;
  // A missing or unreadable body ends here too, with the same 404 as an unknown store.
  if (typeof vendorId !== 'string' || !vendorById(vendorId)) {
    return fail(404, 'Vendor not found', { code: 'NOT_FOUND' });
  }
  const current = favoritesOf(user);
  // Adding a store twice succeeds and leaves it where it was. A new one goes to the front, so the
  // latest addition is listed first.
  if (!current.includes(vendorId)) {
    db.favorites.byUser.set(user, [vendorId, ...current]);
  }
  return ok({ vendorId });
};

export const favoritesHandlers = [
  ...LIST.map(path => http.get(path, listFavorites)),
  ...LIST.map(path => http.post(path, addFavorite)),
  http.get(`${API}/favorites/:vendorId/check`, ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    return ok({
      isFavorite: favoritesOf(user).includes(String(params.vendorId)),
    });
  }),
  http.delete(`${API}/favorites/:vendorId`, ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const vendorId = String(params.vendorId);
    // Removing a store that is not in the list changes nothing and still succeeds.
    db.favorites.byUser.set(
      user,
      favoritesOf(user).filter(id => id !== vendorId),
    );
    return ok({ vendorId });
  }),
];
