import { postApiV1Orders, type PlaceOrderRequest } from '@/api';

export type PaymentChoice = 'CASH' | 'WALLET';

/** The backend's name of a payment choice: the wallet is "DIGITAL_WALLET", anything else cash. */
export function toApiPaymentMethod(
  choice: string,
): PlaceOrderRequest['paymentMethod'] {
  return choice === 'WALLET' ? 'DIGITAL_WALLET' : 'CASH';
}

/**
 * Places the order. The key goes in "Idempotency-Key" (left out when empty), so a repeat of
 * the same request is recognised by the server. Rejects with the error body, or with the
 * transport's error when no answer came.
 */
export function placeOrder(request: PlaceOrderRequest, idempotencyKey: string) {
  return postApiV1Orders({
    body: request,
    headers: idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {},
    throwOnError: true,
  });
}
