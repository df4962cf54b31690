import { http } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';
import { vendorById } from './stores';

const favoritesOf = (userId: string) => db.favorites.byUser.get(userId) ?? [];

export const favoritesHandlers = [
  http.get(`${API}/favorites`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const favorites = favoritesOf(user).flatMap(vendorId => {
      const vendor = vendorById(vendorId);
      return vendor ? [{ id: `favorite-${vendorId}`, vendor }] : [];
    });
    return ok({ favorites });
  }),
  http.get(`${API}/favorites/:vendorId/check`, ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    return ok({
      isFavorite: favoritesOf(user).includes(String(params.vendorId)),
    });
  }),
  http.post(`${API}/favorites`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const body = (await request.json().catch(() => null)) as {
      vendorId?: unknown;
    } | null;
    const vendorId = body?.vendorId;
    if (typeof vendorId !== 'string' || !vendorById(vendorId)) {
      return fail(404, 'Vendor not found', { code: 'NOT_FOUND' });
    }
    const current = favoritesOf(user);
    if (!current.includes(vendorId)) {
      db.favorites.byUser.set(user, [vendorId, ...current]);
    }
    return ok({ vendorId });
  }),
  http.delete(`${API}/favorites/:vendorId`, ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const vendorId = String(params.vendorId);
    db.favorites.byUser.set(
      user,
      favoritesOf(user).filter(id => id !== vendorId),
    );
    return ok({ vendorId });
  }),
];
