/*
 * Plays the notification part of the backend on top of the shared `db.notifications` state:
 * inboxes, preferences and device tokens, each kept by user id. Apart from device registration, a
 * handler first asks requireUser for the user id and returns its Response unchanged when there is
 * none. Inboxes and preferences are created on first use, so a user without stored data gets an
 * empty inbox and the defaults. Changes are written to `db`, where later requests find them, and
 * the unread count is worked out from the inbox on each request.
 */
import { http, HttpResponse } from 'msw';

import type { NotificationPreferences, NotificationRecord } from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { currentUserId, requireUser } from '../session';
import { DEFAULT_PREFERENCES } from '../state/notifications';

/**
 * The PUT handler accepts these names and no others, so a new preference has to be added to the
 * defaults first.
 */
const PREFERENCE_FIELDS = Object.keys(DEFAULT_PREFERENCES);

/**
 * Hands out the stored array itself, not a copy. The read and delete handlers rely on this: they
 * change the array in place and never write it back.
 */
const inboxOf = (userId: string): NotificationRecord[] => {
  let inbox = db.notifications.byUser.get(userId);
  if (!inbox) {
    inbox = [];
    // Without this the caller would change an array that `db` does not know, and the change would
    // be lost.
    db.notifications.byUser.set(userId, inbox);
  }
  return inbox;
};

/** The signed-in user's inbox and the place of one notification in it, or the answer to send. */
const ownNotification = (request: Request, id: unknown) => {
  const userId = requireUser(request);
  if (userId instanceof Response) {
    return userId;
  }
  const inbox = inboxOf(userId);
  const index = inbox.findIndex(n => n.id === id);
  // An id from another user's inbox gives the same 404 as an unknown one, since the search covers
  // the caller's inbox alone.
  return index < 0 ? fail(404, 'Notification not found') : { inbox, index };
};

const unreadOf = (userId: string) =>
  inboxOf(userId).filter(notification => !notification.isRead).length;

/**
 * The first call stores the record, so `createdAt` stays the same on later reads instead of moving
 * with each request.
 */
function preferencesOf(userId: string): NotificationPreferences {
  let preferences = db.notifications.preferences.get(userId);
  if (!preferences) {
    const now = new Date().toISOString();
    preferences = {
      id: `prefs-${userId}`,
      userId,
      ...DEFAULT_PREFERENCES,
      createdAt: now,
      updatedAt: now,
    };
    db.notifications.preferences.set(userId, preferences);
  }
  return preferences;
}

// The record at the top of the body and under `data.preferences`: both readers find it.
const preferencesAnswer = (preferences: NotificationPreferences) =>
  HttpResponse.json({ ...preferences, data: { preferences } });

/**
 * A missing parameter becomes Number(null), which is 0, and takes the fallback, as do "-2", "1.5"
 * and "abc".
 */
const positiveInt = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * A body that is not JSON counts as one without a token. An empty token does come back as a
 * string, so callers test for a truthy value.
 */
const deviceTokenOf = async (request: Request) => {
  const body = (await request.json().catch(() => null)) as {
    fcmToken?: unknown;
  } | null;
  return typeof body?.fcmToken === 'string' ? body.fcmToken : undefined;
};

/**
 * Setting a key the Map already holds does not add an entry, so writing during this loop does not
 * prolong it. Users who lose their last token keep an empty list.
 */
const forgetDevice = (token: string) => {
  for (const [userId, tokens] of db.notifications.devices) {
    db.notifications.devices.set(
      userId,
      tokens.filter(t => t !== token),
    );
  }
};

/** Push registration, the inbox with its unread count, and the preferences. */
export const notificationsHandlers = [
  // A device token reaches one customer: the last one who registered it.
  http.post(`${API}/notifications/register`, async ({ request }) => {
    // Uses currentUserId and not requireUser, so a request without a user is still answered with
    // success; it just stores nothing.
    const userId = currentUserId(request);
    const token = await deviceTokenOf(request);
    if (userId && token) {
      // Has to run before the list is read below. Registering the same token twice then leaves it
      // in the list once, at the end.
      forgetDevice(token);
      db.notifications.devices.set(userId, [
        ...(db.notifications.devices.get(userId) ?? []),
        token,
      ]);
    }
    return ok({ message: 'Device registered' });
  }),
  http.post(`${API}/notifications/unregister`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const token = await deviceTokenOf(request);
    if (token) {
      forgetDevice(token);
    }
    return ok({ message: 'Device unregistered' });
  }),
  // the count beside the envelope and inside it, as both readers of the backend expect
  http.get(`${API}/notifications/unread-count`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const count = unreadOf(userId);
    return HttpResponse.json({
      unreadCount: count,
      data: { unreadCount: count, count },
    });
  }),
  http.get(`${API}/notifications/preferences`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    return preferencesAnswer(preferencesOf(userId));
  }),
  http.put(`${API}/notifications/preferences`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const body = (await request.json().catch(() => null)) as Record<
      string,
      unknown
    > | null;
    // A missing or unreadable body gives no entries and is refused below. One unknown name or
    // non-boolean value refuses the whole request, so no part of it is stored.
    const entries = Object.entries(body ?? {});
    if (
      entries.length === 0 ||
      entries.some(
        ([field, value]) =>
          !PREFERENCE_FIELDS.includes(field) || typeof value !== 'boolean',
      )
    ) {
      return fail(400, 'Invalid preferences', {
        message: 'Send preference names with true or false',
      });
    }
    // Later spreads win: the sent values replace the current ones, `createdAt` is carried over,
    // and `updatedAt` comes last so that the old time does not survive.
    const updated = {
      ...preferencesOf(userId),
      ...Object.fromEntries(entries),
      updatedAt: new Date().toISOString(),
    };
    db.notifications.preferences.set(userId, updated);
    return preferencesAnswer(updated);
  }),
  http.post(`${API}/notifications/read-all`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const inbox = inboxOf(userId);
    // Counts what was unread before the change, so a second call in a row answers 0.
    const marked = inbox.filter(notification => !notification.isRead).length;
    // Puts a new array of new records in the Map; `inbox` here still refers to the old one.
    db.notifications.byUser.set(
      userId,
      inbox.map(notification => ({ ...notification, isRead: true })),
    );
    return ok({ marked });
  }),
  http.patch(`${API}/notifications/:id/read`, ({ request, params }) => {
    const found = ownNotification(request, params.id);
    if (found instanceof Response) {
      return found;
    }
    const { inbox, index } = found;
    inbox[index] = { ...inbox[index], isRead: true };
    return ok(inbox[index]);
  }),
  http.delete(`${API}/notifications/:id`, ({ request, params }) => {
    const found = ownNotification(request, params.id);
    if (found instanceof Response) {
      return found;
    }
    const { inbox, index } = found;
    inbox.splice(index, 1);
    return ok({ deleted: params.id });
  }),
  // without the trailing slash: it matches the path with and without one
  http.get(`${API}/notifications`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const url = new URL(request.url);
    const page = positiveInt(url.searchParams.get('page'), 1);
    // A limit of 500 is cut to 100, while 0 or unreadable text gives 20.
    const limit = Math.min(positiveInt(url.searchParams.get('limit'), 20), 100);
    const inbox = inboxOf(userId);
    // An empty inbox still has one page. With 45 notifications and a limit of 20 there are 3
    // pages, and page 3 takes slice(40, 60), the last 5. A page past the end gives an empty list.
    const totalPages = Math.max(1, Math.ceil(inbox.length / limit));
    return ok({
      notifications: inbox.slice((page - 1) * limit, page * limit),
      page,
      totalPages,
      total: inbox.length,
    });
  }),
];
