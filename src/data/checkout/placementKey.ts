import { newIdempotencyKey } from '@/data/idempotencyKey';

// The key of the placement whose outcome is not known yet (its answer was lost), with the
// basket it was for. It outlives the checkout screen, so a new visit with the same basket
// sends it again and the server answers with the order it may already have made.
let unresolved: { basket: string; key: string } | undefined;

/** The key of an unresolved placement of this basket, else a new one (kept as unresolved). */
export function placementKeyFor(basket: string): string {
  if (unresolved?.basket !== basket) {
    unresolved = { basket, key: newIdempotencyKey() };
  }
  return unresolved.key;
}

/** The placement under this key is settled: placed, or definitely refused. */
export function settlePlacementKey(key: string) {
  if (unresolved?.key === key) {
    unresolved = undefined;
  }
}
