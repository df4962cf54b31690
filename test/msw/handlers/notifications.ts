import { http, HttpResponse } from 'msw';

import { API, ok } from '../respond';

/** Device-token registration for push notifications, and the bell's unread count. */
export const notificationsHandlers = [
  http.post(`${API}/notifications/register`, () =>
    ok({ message: 'Device registered' }),
  ),
  http.post(`${API}/notifications/unregister`, () =>
    ok({ message: 'Device unregistered' }),
  ),
  // the backend gives the count beside the envelope
  http.get(`${API}/notifications/unread-count`, () =>
    HttpResponse.json({ unreadCount: 2 }),
  ),
];
