import { postApiV1Orders, type PlaceOrderRequest } from '@/api';

export type PaymentChoice = 'CASH' | 'WALLET';

/** The backend's name of a payment choice: the wallet is "DIGITAL_WALLET", anything else cash. */
export function toApiPaymentMethod(
  choice: string,
): PlaceOrderRequest['paymentMethod'] {
  return choice === 'WALLET' ? 'DIGITAL_WALLET' : 'CASH';
}

/**
 * A fresh key for one order: "checkout-", the time in base 36, "-", up to 8 random base-36
 * characters. It only tells the server that two requests are the same order; it is no secret.
 */
export function newIdempotencyKey(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `checkout-${Date.now().toString(36)}-${random}`;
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
