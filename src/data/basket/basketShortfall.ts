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

/**
 * The lines still to add so that the basket holds `wanted`: for each product with its
 * options, only what the basket falls short of. Sent after a press whose answers were lost,
 * it adds nothing twice. Entries of one product with the same options are taken together,
 * as the basket holds them as one line.
 */
export function basketShortfall(
  wanted: readonly AddToCartRequest[],
  cart: CartRecord | undefined,
): AddToCartRequest[] {
  const held = new Map<string, number>();
  for (const line of cart?.items ?? []) {
    if (line.menuItemId) {
      const key = lineKey(line.menuItemId, line.variations);
      held.set(key, (held.get(key) ?? 0) + Math.max(line.quantity ?? 0, 0));
    }
  }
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
    const short = line.quantity - (held.get(key) ?? 0);
    return short > 0 ? [{ ...line, quantity: short }] : [];
  });
}
