import { http } from 'msw';

import { db } from '../db';
import { API, ok } from '../respond';
import { requireUser } from '../session';

export const walletHandlers = [
  http.get(`${API}/wallet/balance`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    return ok({ balance: db.wallet.balances.get(userId) ?? 0 });
  }),
];
