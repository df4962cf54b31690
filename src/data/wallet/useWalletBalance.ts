import { useQuery } from '@tanstack/react-query';

import type { WalletBalance } from '@/api';
import { api } from '@/api/apiClient';

/** The key checkout and the wallet screen share, and invalidate after a payment or top-up. */
export const WALLET_BALANCE_KEY = ['walletBalance'] as const;

/** The signed-in customer's wallet balance. */
export function useWalletBalance() {
  return useQuery({
    queryKey: WALLET_BALANCE_KEY,
    queryFn: async () => {
      const answer = await api.get<{ data?: WalletBalance }>(
        '/api/v1/wallet/balance',
      );
      return answer.data.data ?? {};
    },
  });
}
