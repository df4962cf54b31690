import { http } from 'msw';

import { API, ok } from '../respond';

/** Device-token registration for push notifications. */
export const notificationsHandlers = [
  http.post(`${API}/notifications/register`, () =>
    ok({ message: 'Device registered' }),
  ),
  http.post(`${API}/notifications/unregister`, () =>
    ok({ message: 'Device unregistered' }),
  ),
];
