/**
 * A fresh key for one write: the prefix ("checkout" unless another is given), "-", the time in
 * base 36, "-", up to 8 random base-36 characters. It only tells the server that two requests
 * are the same write; it is no secret.
 */
export function newIdempotencyKey(prefix = 'checkout'): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${prefix}-${Date.now().toString(36)}-${random}`;
}
