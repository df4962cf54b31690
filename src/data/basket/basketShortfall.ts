import type { AddToCartRequest, VariationSelections } from '@/api';

import type { CartRecord } from './cartRecord';

const optionName = (choice: VariationSelections[string]) =>
  typeof choice === 'object' && choice !== null
    ? String(choice.name)
    : String(choice);

/** A product with its chosen options: the backend keeps one basket line per such pair. */
const lineKey = (menuItemId: string, variations?: VariationSelections) =>
  JSON.stringify([
    menuItemId,
    Object.entries(variations ?? {})
      .map(([group, choice]) => [group, optionName(choice)])
      .sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0)),
  ]);

const heldByLine = (cart: CartRecord | undefined) => {
  const held = new Map<string, number>();
  for (const line of cart?.items ?? []) {
    if (line.menuItemId) {
      const key = lineKey(line.menuItemId, line.variations);
      held.set(key, (held.get(key) ?? 0) + Math.max(line.quantity ?? 0, 0));
    }
  }
  return held;
};

/**
 * The lines still to add so that `cart` holds `wanted` on top of what it held `before` (the
 * basket as an earlier, unfinished press found it): for each product with its options, what
 * went in since then counts as added, and never more than `wanted` asks goes in. Sent after a
 * press that ended early or whose answers were lost, it adds nothing twice. Entries of one
 * product with the same options are taken together, as the basket holds them as one line.
 */
export function basketShortfall(
  wanted: readonly AddToCartRequest[],
  cart: CartRecord | undefined,
  before: CartRecord | undefined,
): AddToCartRequest[] {
  const held = heldByLine(cart);
  const heldBefore = heldByLine(before);
  const asked = new Map<string, AddToCartRequest>();
  for (const line of wanted) {
    const key = lineKey(line.menuItemId, line.variations);
    const earlier = asked.get(key);
    asked.set(
      key,
      earlier
        ? { ...earlier, quantity: earlier.quantity + line.quantity }
        : line,
    );
  }
  return [...asked].flatMap(([key, line]) => {
    const added = Math.max(
      0,
      (held.get(key) ?? 0) - (heldBefore.get(key) ?? 0),
    );
    const short = line.quantity - added;
    return short > 0 ? [{ ...line, quantity: short }] : [];
  });
}
