import type { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { create } from 'zustand';

import { deleteApiV1Cart, type VendorType } from '@/api';
import { i18n } from '@/i18n';
import { logger } from '@/logger';
import { showAlert } from '@/services/alert/showAlert';
import { inSession, isSessionEnded } from '@/data/writeSession';
import { serverMessage } from '@/services/apiErrorText';

import { invalidateBasket, type CartRecord } from './cartRecord';

/** The basket as the check reads it: a raw answer may lack its list of lines. */
export type BasketToCheck = Omit<CartRecord, 'items'> & {
  items?: readonly unknown[] | null;
};

type CartStore = {
  /**
   * The one-store check: a basket holds products of one store only, decided by store id
   * alone. Resolves true when the product may be added: the basket is empty or absent, it is
   * the same store, or the customer chose "Clear Cart" and the basket was emptied. Resolves
   * false when the customer declined or the basket could not be emptied ("Failed to Clear
   * Cart" is shown then). Passing the caller's query client refreshes the basket views after
   * a clear.
   */
  validateVendorSwitch: (
    newVendorId: string,
    vendorType: VendorType,
    cart: BasketToCheck | undefined,
    queryClient?: QueryClient,
  ) => Promise<boolean>;
};

async function validateVendorSwitch(
  newVendorId: string,
  _vendorType: VendorType,
  cart: BasketToCheck | undefined,
  queryClient?: QueryClient,
): Promise<boolean> {
  // A basket straight from the server may come without its list of lines.
  if (!Array.isArray(cart?.items) || cart.items.length === 0) {
    return true;
  }
  logger.debug('🛒 Cart validation:', cart.vendorId, newVendorId);
  if (cart.vendorId === newVendorId) {
    logger.debug('✅ Same vendor, allowing add');
    return true;
  }
  logger.debug('⚠️ Different vendor, showing alert');
  // Fixed English texts in every language, as the store keeps them.
  const choice = await showAlert(
    'Clear Cart?',
    `You have items from ${
      cart.vendorName ?? ''
    }. Do you want to clear your cart and add items from this vendor?`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear Cart', style: 'destructive' },
    ],
  );
  if (choice !== 1) {
    return false;
  }
  // The backend keeps one store per basket: the other store's lines go before the add.
  let cleared = true;
  try {
    await inSession(() => deleteApiV1Cart({ throwOnError: true }));
  } catch (failure) {
    if (isSessionEnded(failure)) {
      // cut off by the end of the session: the next one reads the basket afresh
      return false;
    }
    cleared = false;
    logger.failure('Clear cart error:', failure);
    Toast.show({
      type: 'error',
      text1: i18n.t('cart.clearFailed'),
      text2: serverMessage(failure) ?? i18n.t('errors.generic'),
    });
  }
  if (queryClient) {
    invalidateBasket(queryClient).catch(() => {});
  }
  return cleared;
}

/** Holds the basket's one-store check; no state of its own. */
export const useCartStore = create<CartStore>()(() => ({
  validateVendorSwitch,
}));
