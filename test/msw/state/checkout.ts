/** Platform switches and what order placement remembers of its idempotency keys. */
export type CheckoutState = {
  /** Ordering not open yet: placement is refused with PRE_LAUNCH. */
  preLaunch: boolean;
  /** A customer with this many active orders is refused with ACTIVE_ORDER. */
  maxActiveOrders: number;
  /** `${userId} ${key}` → the order that key placed and the body it was placed with */
  placements: Map<string, { orderId: string; body: string }>;
};

export function createCheckoutState(): CheckoutState {
  // the seeded customer already has a few orders on their way
  return { preLaunch: false, maxActiveOrders: 10, placements: new Map() };
}
