import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { connectivityHandlers } from './connectivity';
import { currencyHandlers } from './currency';
import { notificationsHandlers } from './notifications';
import { usersHandlers } from './users';

// One module per backend domain; each exports its default handlers.
export const handlers: RequestHandler[] = [
  ...connectivityHandlers,
  ...currencyHandlers,
  ...notificationsHandlers,
  ...authHandlers,
  ...usersHandlers,
];
