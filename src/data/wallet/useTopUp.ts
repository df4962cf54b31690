import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { failureStatus } from '@/api';
import { apiClient } from '@/api/transport';
import { onCustomerForgotten } from '@/data/customerScoped';
import { newIdempotencyKey } from '@/data/idempotencyKey';
import { WALLET_BALANCE_KEY } from '@/data/wallet/useWalletBalance';
import { isSessionEnded, sessionBound } from '@/data/writeSession';

import { WALLET_TRANSACTIONS_KEY } from './useWalletTransactions';

/** Money goes to the backend in whole cents. */
export const toCents = (amount: number) => Math.round(amount * 100) / 100;

type Attempt = { amount: number; key: string };

export type TopUpCallbacks = {
  onSuccess?: () => void;
  /** `unconfirmed`: no answer came, so the top-up may or may not have been made. */
  onError?: (failure: unknown, unconfirmed: boolean) => void;
};

/**
 * Adds funds under an "Idempotency-Key": a retry of the same amount carries the key of the
 * attempt before it, so a top-up whose answer was lost is not credited twice. The key is
 * renewed once a top-up succeeds, the amount changes or the customer's session ends. A second
 * call while one runs is ignored, so a double press sends one request.
 */
export function useTopUp() {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const attempt = useRef<Attempt | undefined>(undefined);

  const refresh = useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: WALLET_BALANCE_KEY }),
        queryClient.invalidateQueries({ queryKey: WALLET_TRANSACTIONS_KEY }),
      ]),
    [queryClient],
  );

  // The attempt key is one customer's: the next one never sends it.
  useEffect(
    () =>
      onCustomerForgotten(() => {
        attempt.current = undefined;
      }),
    [],
  );

  // An answer that comes after the customer's session ended is dropped, toast and all.
  const mutation = useMutation(
    sessionBound({
      mutationFn: ({ amount, key }: Attempt) =>
        apiClient.instance.post(
          '/api/v1/wallet/add-funds',
          { amount },
          { headers: { 'Idempotency-Key': key } },
        ),
      onSuccess: () => {
        attempt.current = undefined;
        return refresh();
      },
      onError: failure => {
        // Without an answer the balance may have moved: show what the server holds now.
        if (failureStatus(failure) === undefined) {
          refresh();
        }
      },
    }),
  );
  const { mutateAsync } = mutation;

  const topUp = useCallback(
    (amount: number, callbacks: TopUpCallbacks = {}) => {
      if (running.current) {
        return;
      }
      running.current = true;
      const cents = toCents(amount);
      if (attempt.current?.amount !== cents) {
        attempt.current = { amount: cents, key: newIdempotencyKey('topup') };
      }
      mutateAsync(attempt.current)
        .then(
          () => callbacks.onSuccess?.(),
          failure => {
            if (!isSessionEnded(failure)) {
              callbacks.onError?.(
                failure,
                failureStatus(failure) === undefined,
              );
            }
          },
        )
        .finally(() => {
          running.current = false;
        });
    },
    [mutateAsync],
  );

  return { topUp, isPending: mutation.isPending };
}
