import { useQuery } from '@tanstack/react-query';

import type { WalletBalance } from '@/api';
import { api } from '@/api/apiClient';
import { answerReader, asNumber, dataOf, isRecord } from '@/data/normalize';

export type { WalletBalance };

/** The key checkout and the wallet screen share, and invalidate after a payment or top-up. */
export const WALLET_BALANCE_KEY = ['walletBalance'] as const;

/** The balance of an answer: a number, also from decimal text; none when unreadable. */
export const readWalletBalance = answerReader(
  'wallet balance',
  (answer, drops): WalletBalance => {
    const data = dataOf(answer);
    const balance = isRecord(data) ? asNumber(data.balance) : undefined;
    if (balance === undefined) {
      drops.drop('balance');
      return {};
    }
    return { balance };
  },
);

/** The signed-in customer's wallet balance. */
export function useWalletBalance() {
  return useQuery({
    queryKey: WALLET_BALANCE_KEY,
    queryFn: async () =>
      readWalletBalance(
        (await api.get<unknown>('/api/v1/wallet/balance')).data,
      ),
  });
}
