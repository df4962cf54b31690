import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/api/transport';

import { readWalletTransactions } from './walletTransaction';

/** Refreshed after a top-up, beside the balance's key. */
export const WALLET_TRANSACTIONS_KEY = ['walletTransactions'] as const;

/** The latest 50 wallet movements, newest first. */
export function useWalletTransactions() {
  return useQuery({
    queryKey: WALLET_TRANSACTIONS_KEY,
    queryFn: async () =>
      (
        await apiClient.instance.get<unknown>(
          '/api/v1/wallet/transactions?limit=50',
        )
      ).data,
    select: readWalletTransactions,
  });
}
