import type { RequestHandler } from 'msw';

import { addressesHandlers } from './addresses';
import { authHandlers } from './auth';
import { connectivityHandlers } from './connectivity';
import { currencyHandlers } from './currency';
import { marketplaceHandlers } from './marketplace';
import { notificationsHandlers } from './notifications';
import { ordersHandlers } from './orders';
import { requestLogHandlers } from './requestLog';
import { reviewsHandlers } from './reviews';
import { usersHandlers } from './users';
import { vendorsHandlers } from './vendors';

// One module per backend domain; each exports its default handlers.
export const handlers: RequestHandler[] = [
  ...requestLogHandlers,
  ...connectivityHandlers,
  ...currencyHandlers,
  ...notificationsHandlers,
  ...authHandlers,
  ...usersHandlers,
  ...addressesHandlers,
  ...vendorsHandlers,
  ...marketplaceHandlers,
  ...ordersHandlers,
  ...reviewsHandlers,
];
