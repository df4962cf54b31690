import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  getApiV1CartOptions,
  postApiV1Cart,
  type AddToCartRequest,
} from '@/api';
import { basketShortfall } from '@/data/basket/basketShortfall';
import {
  invalidateBasket,
  readCart,
  type CartRecord,
} from '@/data/basket/cartRecord';
import { useCartStore } from '@/data/basket/useCartStore';
import { onCustomerForgotten } from '@/data/customerScoped';
import type { OrderRecord } from '@/data/orders/orderStatus';
import { sessionOfWrite } from '@/data/writeSession';
import { serverMessage } from '@/services/apiErrorText';
import { useAuthStore } from '@/stores/useAuthStore';

/** The basket lines that put an order's products back, with the options chosen then. */
export function reorderLines(order: OrderRecord): AddToCartRequest[] {
  return (order.items ?? []).flatMap(item => {
    const menuItemId = item.menuItemId ?? item.menuItem?.id;
    const quantity = item.quantity ?? 0;
    if (!menuItemId || quantity <= 0) {
      return [];
    }
    const variations =
      item.variations && Object.keys(item.variations).length > 0
        ? item.variations
        : undefined;
    return [{ menuItemId, quantity, ...(variations ? { variations } : {}) }];
  });
}

// A reorder that ended early or lost an answer, by customer and order: the store's part of the
// basket as its first press found it. Only a press of the same order again reads it.
const unfinished = new Map<string, CartRecord | undefined>();
onCustomerForgotten(() => unfinished.clear());

/**
 * Puts an order's lines back into the basket: through the one-store check, one line after
 * another, each with its own quantity over whatever the basket holds, stopping at the first
 * refusal; the basket is refreshed whenever a line was sent. A press of the same order again
 * after one that ended early or lost an answer adds only what is still short of that first
 * press's basket plus the order, so no line goes in twice.
 */
export function useReorder() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const [isReordering, setReordering] = useState(false);
  const running = useRef(false);

  const reorder = useCallback(
    async (order: OrderRecord) => {
      if (!order.items || running.current) {
        return;
      }
      const lines = reorderLines(order);
      if (lines.length === 0) {
        Toast.show({ type: 'info', text1: t('orderDetails.nothingReordered') });
        return;
      }
      running.current = true;
      setReordering(true);
      const customer = useAuthStore.getState().user?.id;
      // an answer that comes after the session ended belongs to nobody on screen, even when
      // the same customer signed in again
      const sameCustomer = sessionOfWrite().isCurrent;
      let sent = 0;
      try {
        // what the basket holds now, not what was cached before an earlier press
        const cart = readCart(
          await queryClient.fetchQuery({
            ...getApiV1CartOptions(),
            staleTime: 0,
          }),
        );
        const vendorId = order.vendor?.id ?? '';
        // the check goes by store id; an order record carries no service kind
        // a "Clear Cart" there empties the basket and refreshes its views itself
        const allowed = await useCartStore
          .getState()
          .validateVendorSwitch(vendorId, 'RESTAURANT', cart, queryClient);
        if (!allowed || !sameCustomer()) {
          return;
        }
        const held = cart?.vendorId === vendorId ? cart : undefined;
        const attempt = `${customer}:${order.id}`;
        const repeat = unfinished.has(attempt);
        const toSend = repeat
          ? basketShortfall(lines, held, unfinished.get(attempt))
          : lines;
        if (!repeat) {
          unfinished.set(attempt, held);
        }
        for (const body of toSend) {
          if (!sameCustomer()) {
            return;
          }
          sent += 1;
          await postApiV1Cart({ body, throwOnError: true });
        }
        unfinished.delete(attempt);
        if (!sameCustomer()) {
          return;
        }
        Toast.show({ type: 'success', text1: t('checkout.reorderSuccess') });
        navigation.navigate('Cart');
      } catch (failure) {
        if (sameCustomer()) {
          Toast.show({
            type: 'error',
            text1: t('checkout.orderFailed'),
            text2: serverMessage(failure) ?? t('errors.generic'),
          });
        }
      } finally {
        // a line may have gone in even when its answer was lost
        if (sent > 0) {
          await invalidateBasket(queryClient);
        }
        running.current = false;
        setReordering(false);
      }
    },
    [navigation, queryClient, t],
  );

  return { reorder, isReordering };
}
