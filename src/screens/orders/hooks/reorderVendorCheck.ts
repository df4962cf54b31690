import type { CartRecord, VendorType } from '@/api';

// TEMP: replaced by the basket's own one-store check when it lands
export async function validateVendorSwitch(
  _vendorId: string,
  _vendorType: VendorType | undefined,
  _cart: CartRecord | undefined,
): Promise<boolean> {
  return true;
}
