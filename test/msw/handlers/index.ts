import type { RequestHandler } from 'msw';

import { addressesHandlers } from './addresses';
import { authHandlers } from './auth';
import { checkoutHandlers } from './checkout';
import { chatHandlers } from './chat';
import { connectivityHandlers } from './connectivity';
import { currencyHandlers } from './currency';
import { legalHandlers } from './legal';
import { marketplaceHandlers } from './marketplace';
import { nominatimHandlers } from './nominatim';
import { cartHandlers } from './cart';
import { favoritesHandlers } from './favorites';
import { notificationsHandlers } from './notifications';
import { ordersHandlers } from './orders';
import { requestLogHandlers } from './requestLog';
import { reviewsHandlers } from './reviews';
import { searchHandlers } from './search';
import { storesHandlers } from './stores';
import { usersHandlers } from './users';
import { vendorsHandlers } from './vendors';
import { walletHandlers } from './wallet';

// One module per backend domain; each exports its default handlers.
export const handlers: RequestHandler[] = [
  ...requestLogHandlers,
  ...connectivityHandlers,
  ...currencyHandlers,
  ...notificationsHandlers,
  ...authHandlers,
  ...usersHandlers,
  ...legalHandlers,
  ...addressesHandlers,
  ...vendorsHandlers,
  ...marketplaceHandlers,
  ...ordersHandlers,
  ...reviewsHandlers,
  ...checkoutHandlers,
  ...walletHandlers,
  ...nominatimHandlers,
  ...storesHandlers,
  ...favoritesHandlers,
  ...cartHandlers,
  ...searchHandlers,
  ...chatHandlers,
];
