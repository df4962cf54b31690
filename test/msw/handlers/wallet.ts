import { http, type HttpResponseResolver } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';

/** The most one top-up may add, in US dollars. */
const MAX_TOP_UP = 1000;

const balanceOf = (userId: string) => db.wallet.balances.get(userId) ?? 0;

const transactionsOf = (userId: string) => {
  let list = db.wallet.transactions.get(userId);
  if (!list) {
    list = [];
    db.wallet.transactions.set(userId, list);
  }
  return list;
};

// Cents, as the backend keeps money.
const hasCents = (amount: number) =>
  Math.abs(Math.round(amount * 100) - amount * 100) < 1e-6;

/**
 * POST /wallet/add-funds. Exported so a test can let the top-up be made and then lose the
 * answer.
 */
export const addFundsResolver: HttpResponseResolver = async ({ request }) => {
  const userId = requireUser(request);
  if (userId instanceof Response) {
    return userId;
  }
  const body = (await request.json().catch(() => null)) as {
    amount?: unknown;
  } | null;
  const amount = body?.amount;
  if (
    typeof amount !== 'number' ||
    !Number.isFinite(amount) ||
    amount <= 0 ||
    !hasCents(amount)
  ) {
    return fail(400, 'Invalid amount', {
      message: 'Enter an amount above 0 with at most two decimals',
    });
  }
  const key = request.headers.get('Idempotency-Key') ?? '';
  const topUpId = `${userId} ${key}`;
  const earlier = key ? db.wallet.topUps.get(topUpId) : undefined;
  if (earlier) {
    return earlier.amount === amount
      ? ok(earlier.answer)
      : fail(422, 'Idempotency-Key was already used for a different top-up', {
          code: 'IDEMPOTENCY_CONFLICT',
        });
  }
  if (amount > MAX_TOP_UP) {
    return fail(400, 'Amount too large', {
      message: `A top-up adds at most $${MAX_TOP_UP.toFixed(2)}`,
    });
  }
  const balance = Math.round((balanceOf(userId) + amount) * 100) / 100;
  db.wallet.balances.set(userId, balance);
  db.wallet.issued += 1;
  const transaction = {
    id: `txn-${db.wallet.issued}`,
    type: 'CREDIT' as const,
    amount,
    description: 'Wallet Top-up',
    createdAt: new Date().toISOString(),
  };
  transactionsOf(userId).unshift(transaction);
  const answer = { balance, transaction };
  if (key) {
    db.wallet.topUps.set(topUpId, { amount, answer });
  }
  return ok(answer);
};

/**
 * The wallet: balance, movements and top-ups. There is no payment step, so a top-up
 * credits the balance at once, as the backend reports it after the payment. A repeated
 * "Idempotency-Key" with the same amount gives back the first top-up's answer and credits
 * nothing; with another amount it is refused.
 */
export const walletHandlers = [
  http.get(`${API}/wallet/balance`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    return ok({ balance: balanceOf(userId), currency: 'USD' });
  }),
  http.get(`${API}/wallet/transactions`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const limit = Number(new URL(request.url).searchParams.get('limit'));
    const list = transactionsOf(userId);
    return ok({
      transactions:
        Number.isInteger(limit) && limit > 0 ? list.slice(0, limit) : list,
      total: list.length,
    });
  }),
  http.post(`${API}/wallet/add-funds`, addFundsResolver),
];
