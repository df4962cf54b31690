import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { deleteApiV1CartMutation, type PlaceOrderRequest } from '@/api';
import { invalidateBasket } from '@/data/basket/cartRecord';
import {
  intentKeyFor,
  isDefiniteRefusal,
  settleIntentKey,
} from '@/data/intentKeys';
import { matchOperations } from '@/data/matchOperations';
import { WALLET_BALANCE_KEY } from '@/data/wallet/useWalletBalance';
import { WALLET_TRANSACTIONS_KEY } from '@/data/wallet/useWalletTransactions';
import { sessionOfWrite, type WriteSession } from '@/data/writeSession';
import { logger } from '@/logger';
import { errorBodyOf } from '@/services/apiErrorText';
import { useAuthStore } from '@/stores/useAuthStore';

import { placeOrder } from './placeOrder';

/**
 * How a press on "Place Secure Order" ended: the order was placed (also when the server
 * answered with the order an earlier attempt made), it had already been placed under this key
 * with another body, the server refused it, or the outcome is unknown (no answer, a 5xx). A
 * press while a placement runs is ignored; an answer that came after the customer's session
 * ended is dropped.
 */
export type PlacementOutcome =
  | { kind: 'placed'; basketCleared: boolean }
  | { kind: 'alreadyPlaced'; basketCleared: boolean }
  | { kind: 'refused'; failure: unknown }
  | { kind: 'unknown'; failure: unknown }
  | { kind: 'ignored' }
  | { kind: 'dropped' };

/** One text for a basket, so an unresolved placement is found again for the same basket. */
export const basketSignature = (
  request: Pick<PlaceOrderRequest, 'vendorId' | 'items'>,
) => JSON.stringify([request.vendorId, request.items]);

/**
 * Order placement under one idempotency key. The key is sent with every attempt of the
 * screen, whatever changed in between; an attempt without an answer keeps it, for this
 * customer and basket, also for a new checkout visit, after signing out and in again or a
 * relaunch, and only a refusal makes way for a new one. Presses while a placement runs are
 * ignored. After a placement the basket is emptied and the order lists and the wallet's
 * balance and movements refetch, all only while the session that sent it lasts.
 */
export function usePlaceOrder() {
  const queryClient = useQueryClient();
  const key = useRef<string | undefined>(undefined);
  const running = useRef(false);
  const [isPlacing, setPlacing] = useState(false);
  const clearCart = useMutation({
    ...deleteApiV1CartMutation(),
    onSuccess: () => invalidateBasket(queryClient),
  });
  const { mutateAsync: clear } = clearCart;

  const afterPlacement = useCallback(
    async (session: WriteSession) => {
      if (!session.isCurrent()) {
        return false;
      }
      const basketCleared = await clear({})
        .then(() => true)
        .catch(failure => {
          logger.failure('Clear cart after order error:', failure, 'warn');
          return false;
        });
      // only marked stale: the reset that follows mounts every order view afresh, and a
      // refetch started now would be cancelled by that reset and sent again
      queryClient.invalidateQueries({
        predicate: matchOperations('getApiV1Orders'),
        refetchType: 'none',
      });
      // a wallet payment moves the balance and adds a movement: the wallet shows both anew
      queryClient.invalidateQueries({ queryKey: WALLET_BALANCE_KEY });
      queryClient.invalidateQueries({ queryKey: WALLET_TRANSACTIONS_KEY });
      return basketCleared;
    },
    [clear, queryClient],
  );

  const attempt = useCallback(
    async (
      request: PlaceOrderRequest,
      attemptKey: string,
      session: WriteSession,
    ): Promise<PlacementOutcome> => {
      // an answer after the session ended is dropped: the server's order and basket stand
      const followUp = async (
        kind: 'placed' | 'alreadyPlaced',
      ): Promise<PlacementOutcome> => {
        await settleIntentKey(attemptKey);
        const basketCleared = await afterPlacement(session);
        return session.isCurrent()
          ? { kind, basketCleared }
          : { kind: 'dropped' };
      };
      try {
        await placeOrder(request, attemptKey);
      } catch (failure) {
        if (!session.isCurrent()) {
          return { kind: 'dropped' };
        }
        logger.failure('Place order error:', failure);
        if (errorBodyOf(failure)?.code === 'IDEMPOTENCY_CONFLICT') {
          // an earlier attempt under this key made the order; never place a second one
          return followUp('alreadyPlaced');
        }
        if (isDefiniteRefusal(failure)) {
          await settleIntentKey(attemptKey);
          key.current = undefined;
          return { kind: 'refused', failure };
        }
        return { kind: 'unknown', failure };
      }
      return session.isCurrent() ? followUp('placed') : { kind: 'dropped' };
    },
    [afterPlacement],
  );

  const place = useCallback(
    async (request: PlaceOrderRequest): Promise<PlacementOutcome> => {
      if (running.current) {
        return { kind: 'ignored' };
      }
      running.current = true;
      setPlacing(true);
      // what follows the answer belongs to the session that sent the placement
      const session = sessionOfWrite();
      try {
        const customer = useAuthStore.getState().user?.id ?? '';
        const attemptKey =
          key.current ??
          (await intentKeyFor('placement', customer, basketSignature(request)));
        if (!session.isCurrent()) {
          return { kind: 'dropped' };
        }
        key.current = attemptKey;
        return await attempt(request, attemptKey, session);
      } finally {
        running.current = false;
        setPlacing(false);
      }
    },
    [attempt],
  );

  return { place, isPlacing };
}
