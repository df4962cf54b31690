import type { RequestHandler } from 'msw';

import { addressesHandlers } from './addresses';
import { authHandlers } from './auth';
import { chatHandlers } from './chat';
import { connectivityHandlers } from './connectivity';
import { currencyHandlers } from './currency';
import { notificationsHandlers } from './notifications';
import { requestLogHandlers } from './requestLog';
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
  ...addressesHandlers,
  ...vendorsHandlers,
  ...walletHandlers,
  ...chatHandlers,
];
