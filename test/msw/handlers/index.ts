import type { RequestHandler } from 'msw';

import { addressesHandlers } from './addresses';
import { authHandlers } from './auth';
import { cartHandlers } from './cart';
import { connectivityHandlers } from './connectivity';
import { currencyHandlers } from './currency';
import { favoritesHandlers } from './favorites';
import { notificationsHandlers } from './notifications';
import { requestLogHandlers } from './requestLog';
import { searchHandlers } from './search';
import { storesHandlers } from './stores';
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
  ...storesHandlers,
  ...favoritesHandlers,
  ...cartHandlers,
  ...searchHandlers,
];
