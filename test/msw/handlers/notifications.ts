import { http, HttpResponse } from 'msw';

import type { NotificationPreferences } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';

const PREFERENCE_FIELDS = [
  'orderUpdates',
  'deliveryUpdates',
  'promotions',
  'reviews',
  'systemNotifications',
  'emailEnabled',
  'smsEnabled',
  'pushEnabled',
] as const;

/** The user's stored preferences, created with the backend's defaults on first use. */
function preferencesOf(userId: string): NotificationPreferences {
  let stored = db.notifications.preferences.get(userId);
  if (!stored) {
    const now = new Date().toISOString();
    stored = {
      id: `prefs-${userId}`,
      userId,
      orderUpdates: true,
      deliveryUpdates: true,
      promotions: true,
      reviews: true,
      systemNotifications: true,
      emailEnabled: true,
      smsEnabled: false,
      pushEnabled: true,
      createdAt: now,
      updatedAt: now,
    };
    db.notifications.preferences.set(userId, stored);
  }
  return stored;
}

// Readers differ on where the record sits, so the answer carries it both at the top and
// under data.preferences.
const preferencesAnswer = (preferences: NotificationPreferences) =>
  HttpResponse.json({ ...preferences, data: { preferences } });

/** Device-token registration for push notifications, and the bell's unread count. */
export const notificationsHandlers = [
  http.post(`${API}/notifications/register`, () =>
    ok({ message: 'Device registered' }),
  ),
  http.post(`${API}/notifications/unregister`, () =>
    ok({ message: 'Device unregistered' }),
  ),
  http.get(`${API}/notifications/preferences`, ({ request }) => {
    const userId = requireUser(request);
    return userId instanceof Response
      ? userId
      : preferencesAnswer(preferencesOf(userId));
  }),
  http.put(`${API}/notifications/preferences`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const changes = (await request.json().catch(() => null)) as Record<
      string,
      unknown
    > | null;
    const entries = Object.entries(changes ?? {});
    if (
      entries.length === 0 ||
      entries.some(
        ([field, value]) =>
          !(PREFERENCE_FIELDS as readonly string[]).includes(field) ||
          typeof value !== 'boolean',
      )
    ) {
      return fail(400, 'Unknown preference or value', {
        code: 'VALIDATION_ERROR',
      });
    }
    const updated = {
      ...preferencesOf(userId),
      ...Object.fromEntries(entries),
      updatedAt: new Date().toISOString(),
    };
    db.notifications.preferences.set(userId, updated);
    return preferencesAnswer(updated);
  }),
  // the backend gives the count beside the envelope
  http.get(`${API}/notifications/unread-count`, () =>
    HttpResponse.json({ unreadCount: 2 }),
  ),
];
