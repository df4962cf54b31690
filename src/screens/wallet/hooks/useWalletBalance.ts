import { useQuery } from '@tanstack/react-query';

import type { WalletBalance } from '@/api';
import { apiClient } from '@/api/transport';

export const WALLET_BALANCE_KEY = ['walletBalance'] as const;

/** The wallet balance under the key checkout shares (checkout marks it stale after an order). */
export function useWalletBalance() {
  return useQuery({
    queryKey: WALLET_BALANCE_KEY,
    queryFn: async () =>
      (
        await apiClient.instance.get<{ data?: WalletBalance }>(
          '/api/v1/wallet/balance',
        )
      ).data.data ?? {},
  });
}
