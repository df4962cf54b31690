import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { apiClient } from '@/api/transport';

import { WALLET_BALANCE_KEY } from '@/data/wallet/useWalletBalance';

export const WALLET_TRANSACTIONS_KEY = ['walletTransactions'] as const;

/** One wallet movement (the fields the screen reads). */
export type WalletTransaction = {
  id: string;
  type: string;
  description?: string;
  reference?: string;
  amount: number;
  createdAt: string;
};

type TransactionsData = { transactions?: WalletTransaction[] };

/** Money goes to the backend in whole cents. */
export const toCents = (amount: number) => Math.round(amount * 100) / 100;

export function useWalletTransactions() {
  return useQuery({
    queryKey: WALLET_TRANSACTIONS_KEY,
    queryFn: async () =>
      (
        await apiClient.instance.get<{ data?: TransactionsData }>(
          '/api/v1/wallet/transactions?limit=50',
        )
      ).data.data ?? {},
  });
}

/**
 * Adds funds, then reads the balance and the movements again. A second call while one runs
 * is ignored, so a double press sends one request.
 */
export function useTopUp() {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const mutation = useMutation({
    mutationFn: (amount: number) =>
      apiClient.instance.post('/api/v1/wallet/add-funds', {
        amount: toCents(amount),
      }),
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: WALLET_BALANCE_KEY }),
        queryClient.invalidateQueries({ queryKey: WALLET_TRANSACTIONS_KEY }),
      ]),
    onSettled: () => {
      running.current = false;
    },
  });
  const { mutate } = mutation;

  const topUp = useCallback(
    (amount: number, callbacks: Parameters<typeof mutate>[1]) => {
      if (running.current) {
        return;
      }
      running.current = true;
      mutate(amount, callbacks);
    },
    [mutate],
  );

  return { topUp, isPending: mutation.isPending };
}
