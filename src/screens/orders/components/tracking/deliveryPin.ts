import type { OrderRecord } from '@/api';

/** The statuses during which the customer holds a code for the hand-over. */
export const DELIVERY_PIN_STATUSES: readonly string[] = [
  'CONFIRMED',
  'PREPARING',
  'READY_FOR_PICKUP',
  'OUT_FOR_DELIVERY',
];

/** The order's delivery code while it is worth showing, else none. */
export function visibleDeliveryPin(
  order: OrderRecord | null | undefined,
): string | undefined {
  if (
    !order?.deliveryPin ||
    !DELIVERY_PIN_STATUSES.includes(order.status ?? '')
  ) {
    return undefined;
  }
  return order.deliveryPin;
}
