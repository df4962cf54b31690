import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  deleteApiV1CartItemsByItemIdMutation,
  putApiV1CartItemsByItemIdMutation,
} from '@/api';
import { sessionBound } from '@/data/writeSession';
import type { TranslationKey } from '@/i18n';
import { serverMessage } from '@/services/apiErrorText';

import { invalidateBasket, type CartItemRecord } from './cartRecord';

type Line = {
  /** The quantity the customer asked for last. */
  target: number;
  /** The quantity the server holds after our last answered write. */
  sent: number;
  running: boolean;
};

/**
 * Quantity changes of basket lines. Presses on one line are applied in order from the
 * latest asked-for quantity, one write at a time; presses that come while a write runs are
 * folded into the next one, and once a line goes to 0 its deletion is the last write.
 */
export function useLineQuantities() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // A failed write shows what the server holds again; one cut off by the end of its session
  // is dropped quietly, toast and refetch alike.
  const failed = (title: TranslationKey) => (failure: unknown) => {
    Toast.show({
      type: 'error',
      text1: t(title),
      text2: serverMessage(failure) ?? t('errors.generic'),
    });
    invalidateBasket(queryClient).catch(() => {});
  };
  const update = useMutation(
    sessionBound({
      ...putApiV1CartItemsByItemIdMutation(),
      onError: failed('cart.updateFailed'),
    }),
  );
  const remove = useMutation(
    sessionBound({
      ...deleteApiV1CartItemsByItemIdMutation(),
      onSuccess: () => {
        Toast.show({ type: 'success', text1: t('cart.itemRemoved') });
      },
      onError: failed('cart.removeFailed'),
    }),
  );
  const lines = useRef(new Map<string, Line>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const drain = useCallback(
    async (id: string, line: Line) => {
      line.running = true;
      try {
        for (;;) {
          while (line.target !== line.sent) {
            const quantity = line.target;
            if (quantity <= 0) {
              await remove.mutateAsync({ path: { itemId: id } });
            } else {
              await update.mutateAsync({
                path: { itemId: id },
                body: { quantity },
              });
            }
            line.sent = quantity;
          }
          await invalidateBasket(queryClient);
          // a press that came during the refetch still has to go out
          if (line.target === line.sent) {
            break;
          }
        }
      } catch {
        // reported by the write that failed; the presses left are dropped
      } finally {
        line.running = false;
        lines.current.delete(id);
        redraw();
      }
    },
    [queryClient, remove, update],
  );

  /** Moves a line by one step (+1 or -1) from the quantity last asked for. */
  const step = useCallback(
    (item: CartItemRecord, delta: number) => {
      const id = item.id;
      if (!id) {
        return;
      }
      let line = lines.current.get(id);
      if (!line) {
        const quantity = item.quantity ?? 1;
        line = { target: quantity, sent: quantity, running: false };
        lines.current.set(id, line);
      }
      if (line.target <= 0) {
        // the line's deletion is already on its way
        return;
      }
      line.target = Math.max(0, line.target + delta);
      redraw();
      if (!line.running) {
        drain(id, line);
      }
    },
    [drain],
  );

  /** The quantity a line shows while its change is on the way, else none. */
  const pendingQuantity = (id: string | undefined) =>
    id === undefined ? undefined : lines.current.get(id)?.target;

  return { step, pendingQuantity };
}
