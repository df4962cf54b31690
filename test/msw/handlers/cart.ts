/*
 * Keeps one basket per user in `db.baskets` and answers the cart endpoints from it. Adding a
 * product validates the quantity, finds the product, prices the chosen options from the menu,
 * checks the store and then merges with an equal line or appends a new one. Changes build a new
 * basket through `withTotals`, store it and return it, so count and subtotal follow from the
 * lines. A line stores its total price, not its unit price, which `unitOf` has to work out again.
 */
import { http } from 'msw';

import type {
  CartItemRecord,
  CartRecord,
  MenuItemData,
  VariationOption,
} from '@/api';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';
import { findMenuItem } from './stores';

/**
 * Limits the quantity in a request and also the merged quantity of a line.
 */
const MAX_QUANTITY = 99;

/**
 * Has no `vendorId`, so the next product may come from any store. A fresh object each time keeps
 * callers from sharing one `items` array.
 */
const emptyBasket = (): CartRecord => ({
  items: [],
  itemCount: 0,
  subtotal: 0,
});

const basketOf = (userId: string) => db.baskets.byUser.get(userId);

/** Totals as the server prices them: a line's `price` is its unit price times its quantity. */
function withTotals(basket: CartRecord): CartRecord {
  // A basket without lines collapses to the empty one, which drops its store fields too.
  const items = basket.items ?? [];
  if (items.length === 0) {
    return emptyBasket();
  }
  // Rounds to cents because float sums drift: 0.1 + 0.2 gives 0.30000000000000004, stored as 0.3.
  return {
    ...basket,
    itemCount: items.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
    subtotal:
      Math.round(
        items.reduce((sum, line) => sum + (line.price ?? 0), 0) * 100,
      ) / 100,
  };
}

/**
 * Refuses 0, fractions, NaN and numbers sent as text; "2" is not converted.
 */
const isQuantity = (value: unknown): value is number =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= 1 &&
  value <= MAX_QUANTITY;

/**
 * The chosen options, checked against the product's own groups and priced by the menu (a
 * price the app sends is ignored); undefined when a choice names no such option.
 */
function pricedSelections(
  item: MenuItemData,
  variations: unknown,
): Record<string, VariationOption> | undefined {
  // No choices is a valid answer, distinct from undefined, which callers treat as a refusal.
  if (variations === undefined || variations === null) {
    return {};
  }
  if (typeof variations !== 'object' || Array.isArray(variations)) {
    return undefined;
  }
  const chosen: Record<string, VariationOption> = {};
  // A choice may be the bare name, "Large", or an object with a `name`; both lead to the same menu
  // option.
  for (const [group, value] of Object.entries(variations)) {
    const name =
      value && typeof value === 'object' && 'name' in value
        ? (value as { name?: unknown }).name
        : value;
    const option = item.variations
      ?.find(variation => variation.name === group)
      ?.options?.find(entry => entry.name === name);
    // One unknown group or option refuses the whole selection, so nothing is silently left out.
    if (!option) {
      return undefined;
    }
    chosen[group] = { name: option.name, price: option.price };
  }
  return chosen;
}

/**
 * A stored line without choices has no `variations` key, so it is read as an empty object to match
 * an empty selection.
 */
const sameChoices = (
  a: CartItemRecord['variations'],
  b: Record<string, VariationOption>,
) => JSON.stringify(a ?? {}) === JSON.stringify(b);

/**
 * A line of 3 at 24 gives 8. The lower bound of 1 avoids dividing by zero.
 */
const unitOf = (line: CartItemRecord) =>
  (line.price ?? 0) / Math.max(line.quantity ?? 1, 1);

export const cartHandlers = [
  http.get(`${API}/cart`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    return ok(withTotals(basketOf(user) ?? emptyBasket()));
  }),

  http.post(`${API}/cart`, async ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const body = (await request.json().catch(() => null)) as {
      menuItemId?: unknown;
      quantity?: unknown;
      variations?: unknown;
    } | null;
    // A body that failed to parse is null and ends here too, so `body` is known to exist below.
    if (!isQuantity(body?.quantity)) {
      return fail(400, 'Invalid quantity', {
        code: 'VALIDATION_ERROR',
        message: `Quantity must be a whole number from 1 to ${MAX_QUANTITY}`,
      });
    }
    const found =
      typeof body.menuItemId === 'string'
        ? findMenuItem(body.menuItemId)
        : undefined;
    if (!found) {
      return fail(404, 'Menu item not found', {
        code: 'NOT_FOUND',
        message: 'This product is no longer on the menu',
      });
    }
    const { item, vendor } = found;
    if (item.isAvailable === false) {
      return fail(400, 'Menu item unavailable', {
        code: 'ITEM_UNAVAILABLE',
        message: 'This product is not available right now',
      });
    }
    const selections = pricedSelections(item, body.variations);
    if (!selections) {
      return fail(400, 'Invalid variations', {
        code: 'VALIDATION_ERROR',
        message: 'One of the chosen options does not exist',
      });
    }
    const basket = basketOf(user) ?? emptyBasket();
    const lines = basket.items ?? [];
    // One store per basket: the app clears the basket before adding another store's product.
    if (lines.length > 0 && basket.vendorId !== vendor.id) {
      return fail(409, 'Cart holds items from another vendor', {
        code: 'CART_VENDOR_MISMATCH',
        message: `Your cart holds items from ${
          basket.vendorName ?? 'another store'
        }. Clear it first.`,
      });
    }
    // Base price plus each chosen option: 6.5 + 1.5 = 8 for a large one.
    const unit = Object.values(selections).reduce(
      (sum, option) => sum + option.price,
      item.price ?? 0,
    );
    const existing = lines.find(
      line =>
        line.menuItemId === item.id && sameChoices(line.variations, selections),
    );
    // The limit applies to the sum: 98 in the basket plus 2 more is 100 and refused, leaving the
    // line at 98.
    const quantity = body.quantity + (existing?.quantity ?? 0);
    if (quantity > MAX_QUANTITY) {
      return fail(400, 'Invalid quantity', {
        code: 'VALIDATION_ERROR',
        message: `At most ${MAX_QUANTITY} of one product`,
      });
    }
    // A merged line keeps its id, so an id the app already holds stays valid, and the counter
    // advances for new lines only. The whole quantity is priced at the current menu price.
    const line: CartItemRecord = {
      id: existing?.id ?? `line-${++db.baskets.lineCount}`,
      menuItemId: item.id,
      name: item.name,
      nameTranslations: item.nameTranslations,
      image: item.image,
      price: Math.round(unit * quantity * 100) / 100,
      quantity,
      ...(Object.keys(selections).length > 0 && { variations: selections }),
    };
    // The merged line stays in its place; a new one goes to the end.
    const next = withTotals({
      vendorId: vendor.id,
      vendorName: vendor.name,
      vendorNameTranslations: vendor.nameTranslations,
      items: existing
        ? lines.map(entry => (entry === existing ? line : entry))
        : [...lines, line],
    });
    db.baskets.byUser.set(user, next);
    return ok(next);
  }),

  http.put(`${API}/cart/items/:itemId`, async ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const body = (await request.json().catch(() => null)) as {
      quantity?: unknown;
    } | null;
    // Setting 0 is refused; removing a line goes through DELETE.
    if (!isQuantity(body?.quantity)) {
      return fail(400, 'Invalid quantity', {
        code: 'VALIDATION_ERROR',
        message: `Quantity must be a whole number from 1 to ${MAX_QUANTITY}`,
      });
    }
    const quantity = body.quantity;
    const basket = basketOf(user) ?? emptyBasket();
    const line = basket.items?.find(entry => entry.id === params.itemId);
    if (!line) {
      return fail(404, 'Cart item not found', { code: 'NOT_FOUND' });
    }
    // The price scales from the stored line without consulting the menu: 3 for 24 changed to 2
    // becomes 16.
    const updated = {
      ...line,
      quantity,
      price: Math.round(unitOf(line) * quantity * 100) / 100,
    };
    const next = withTotals({
      ...basket,
      items: basket.items?.map(entry => (entry === line ? updated : entry)),
    });
    db.baskets.byUser.set(user, next);
    return ok(next);
  }),

  http.delete(`${API}/cart/items/:itemId`, ({ params, request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    const basket = basketOf(user) ?? emptyBasket();
    if (!basket.items?.some(entry => entry.id === params.itemId)) {
      return fail(404, 'Cart item not found', { code: 'NOT_FOUND' });
    }
    // Removing the last line yields the empty basket without a store, so another store's product
    // can be added next.
    const next = withTotals({
      ...basket,
      items: basket.items.filter(entry => entry.id !== params.itemId),
    });
    db.baskets.byUser.set(user, next);
    return ok(next);
  }),

  http.delete(`${API}/cart`, ({ request }) => {
    const user = requireUser(request);
    if (user instanceof Response) {
      return user;
    }
    // Succeeds even when the user has no basket, so clearing twice gives the same answer.
    db.baskets.byUser.delete(user);
    return ok(emptyBasket());
  }),
];
