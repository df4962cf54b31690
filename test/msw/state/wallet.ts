import { orderIdFor } from '../ids';
import { DEMO_USER_ID } from './accounts';

/** A wallet movement as the fake keeps it. */
export type WalletTransaction = {
  id: string;
  /** CREDIT (top-up) and REFUND come in; the rest go out. */
  type: 'CREDIT' | 'TOP_UP' | 'PAYMENT' | 'REFUND' | 'DEBIT';
  /** US dollars; outgoing movements are negative. */
  amount: number;
  description?: string;
  reference?: string;
  createdAt: string;
  orderId?: string;
};

export type WalletState = {
  balances: Map<string, number>;
  /** newest first */
  transactions: Map<string, WalletTransaction[]>;
  issued: number;
  /** `${userId} ${key}` → the top-up that "Idempotency-Key" made and what it answered */
  topUps: Map<string, { amount: number; answer: unknown }>;
};

const daysAgo = (days: number) =>
  new Date(Date.now() - days * 86_400_000).toISOString();

export function createWalletState(): WalletState {
  return {
    // 40 in, 19.5 paid, 4.5 back
    balances: new Map([[DEMO_USER_ID, 25]]),
    transactions: new Map([
      [
        DEMO_USER_ID,
        [
          {
            id: 'txn-3',
            type: 'REFUND',
            amount: 4.5,
            description: 'Refund for a missing item',
            orderId: orderIdFor('PK-10006'),
            createdAt: daysAgo(1),
          },
          {
            id: 'txn-2',
            type: 'PAYMENT',
            amount: -19.5,
            reference: 'PK-10006',
            orderId: orderIdFor('PK-10006'),
            createdAt: daysAgo(2),
          },
          {
            id: 'txn-1',
            type: 'CREDIT',
            amount: 40,
            description: 'Wallet Top-up',
            createdAt: daysAgo(5),
          },
        ],
      ],
    ]),
    issued: 3,
    topUps: new Map(),
  };
}
