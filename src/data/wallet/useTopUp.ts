import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { failureStatus } from '@/api';
import { apiClient } from '@/api/transport';
import {
  intentKeyFor,
  isDefiniteRefusal,
  settleIntentKey,
} from '@/data/intentKeys';
import { WALLET_BALANCE_KEY } from '@/data/wallet/useWalletBalance';
import {
  isSessionEnded,
  sessionBound,
  SessionEndedError,
  sessionOfWrite,
} from '@/data/writeSession';
import { useAuthStore } from '@/stores/useAuthStore';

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
 * Adds funds under an "Idempotency-Key" kept per customer and amount until the outcome is
 * known: a retry of the same amount, from a new visit of the wallet, after signing out and in
 * again or a relaunch, carries the key of the attempt before it, so a top-up whose answer was
 * lost is not credited twice. The key is renewed once a top-up succeeds or is refused, or the
 * amount changes. A second call while one runs is ignored, so a double press sends one
 * request.
 */
export function useTopUp() {
  const queryClient = useQueryClient();
  const running = useRef(false);

  const refresh = useCallback(
    () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: WALLET_BALANCE_KEY }),
        queryClient.invalidateQueries({ queryKey: WALLET_TRANSACTIONS_KEY }),
      ]),
    [queryClient],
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
      onSuccess: (_answer, { key }) =>
        Promise.all([settleIntentKey(key), refresh()]),
      onError: (failure, { key }) => {
        if (isDefiniteRefusal(failure)) {
          settleIntentKey(key);
        }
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
      // the key and the request belong to the session of the press
      const session = sessionOfWrite();
      const customer = useAuthStore.getState().user?.id ?? '';
      intentKeyFor('topUp', customer, cents.toFixed(2))
        .then(key => {
          if (!session.isCurrent()) {
            throw new SessionEndedError();
          }
          return mutateAsync({ amount: cents, key });
        })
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
