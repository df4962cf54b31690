import type { CartRecord, VendorType } from '@/api';
import { showAlert } from '@/components';

/**
 * What may happen to a product of `newVendorId`: added to the basket as it is, added once the
 * other store's lines are cleared (the user agreed), or not at all (the user declined).
 */
export type VendorSwitch = 'add' | 'clearThenAdd' | 'declined';

/**
 * The one-store check: a basket holds products of one store only. Decides by store id alone;
 * a basket that is absent or empty lets any store through.
 */
export async function validateVendorSwitch(
  newVendorId: string,
  _vendorType: VendorType,
  cart: CartRecord | undefined,
): Promise<VendorSwitch> {
  if (!cart || !Array.isArray(cart.items) || cart.items.length === 0) {
    return 'add';
  }
  console.log('🛒 Cart validation:', {
    currentVendorId: cart.vendorId,
    newVendorId,
    currentVendorName: cart.vendorName,
    cartObject: cart,
  });
  if (cart.vendorId === newVendorId) {
    console.log('✅ Same vendor, allowing add');
    return 'add';
  }
  console.log('⚠️ Different vendor, showing alert');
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
  return choice === 1 ? 'clearThenAdd' : 'declined';
}
