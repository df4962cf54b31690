/*
 * Prices orders, checks promo codes and places orders. The quote and order routes share
 * `quoteFor`, which prices the lines, applies the promo code and adds fee and tax, so both charge
 * by the same rules and only the tip comes on top when an order is placed. `placeOrderResolver`
 * makes every refusal before its first write, then updates the wallet, the orders and the
 * idempotency record. It awaits nothing after reading the body, so no other request can run
 * between its checks and its writes. Amounts are integer cents inside and dollars in stored and
 * sent records.
 */
import { http, type HttpResponseResolver } from 'msw';

import type {
  MenuItemData,
  OrderLineRequest,
  OrderQuote,
  PlaceOrderRequest,
  VariationSelections,
} from '@/api';

import { db } from '../db';
import { orderIdFor, orderLineIdFor } from '../ids';
import { API, fail, ok } from '../respond';
import { requireUser } from '../session';
import type { PromoCode } from '../state/promotions';
import { publicOrder } from './orders';

// Money is kept in whole cents here, as a payment backend would.
const cents = (dollars: number) => Math.round(dollars * 100);
const dollars = (amount: number) => amount / 100;

const DEFAULT_DELIVERY_FEE = 2.99;
const TAX_RATE = 0.08;
/**
 * An order with no status counts as active.
 */
const ACTIVE = (status?: string) =>
  status !== 'DELIVERED' && status !== 'CANCELLED';

/**
 * Searches the menus of all stores and returns the first match, so an id found in two menus
 * resolves to the earlier one.
 */
function menuItemOf(menuItemId: string): MenuItemData | undefined {
  for (const categories of db.marketplace.menus.values()) {
    for (const category of categories) {
      const item = category.items?.find(entry => entry.id === menuItemId);
      if (item) {
        return item;
      }
    }
  }
  return undefined;
}

/**
 * Sums the surcharges of the chosen options. A choice may be an object with a name or a plain
 * value, and a choice that matches no option adds 0. Each price is converted before adding: 0.50
 * and 1.25 become 50 + 125 = 175 cents.
 */
const optionCents = (item: MenuItemData, variations?: VariationSelections) =>
  Object.entries(variations ?? {}).reduce((sum, [name, chosen]) => {
    const chosenName =
      typeof chosen === 'object' ? chosen.name : String(chosen);
    const option = item.variations
      ?.find(variation => variation.name === name)
      ?.options?.find(entry => entry.name === chosenName);
    return sum + cents(option?.price ?? 0);
  }, 0);

/**
 * `unitCents` is the price of one unit with its options included, so a line costs `unitCents *
 * quantity`.
 */
type PricedLine = {
  menuItemId: string;
  name: string;
  quantity: number;
  unitCents: number;
  variations?: VariationSelections;
};

/** Each line at the store's price: the menu first, else the basket line the customer holds. */
function priceLines(
  userId: string,
  lines: OrderLineRequest[],
): PricedLine[] | string {
  const basket = db.baskets.byUser.get(userId);
  const priced: PricedLine[] = [];
  for (const line of lines) {
    // Written as `!(quantity > 0)` so that a missing quantity or NaN is refused too; `quantity <=
    // 0` would let both through. One bad line stops the pricing, and the returned string becomes
    // the message of a 400 in `quoteFor`.
    if (!line.menuItemId || !(line.quantity > 0)) {
      return 'Every item needs a product and a quantity';
    }
    const item = menuItemOf(line.menuItemId);
    const basketLine = basket?.items?.find(
      entry => entry.menuItemId === line.menuItemId,
    );
    // The menu price wins whenever there is one. Otherwise the basket line is divided down to one
    // unit: 12.50 for a quantity of 2 gives 1250 / 2 = 625 cents. `Math.max` keeps a stored
    // quantity of 0 from dividing by zero.
    let unitCents: number;
    if (item?.price !== undefined) {
      unitCents = cents(item.price) + optionCents(item, line.variations);
    } else if (basketLine?.price !== undefined) {
      // a basket line's price is the whole line's
      unitCents = Math.round(
        cents(basketLine.price) / Math.max(1, basketLine.quantity ?? 1),
      );
    } else {
      return `Unknown menu item: ${line.menuItemId}`;
    }
    priced.push({
      menuItemId: line.menuItemId,
      name: item?.name ?? basketLine?.name ?? 'Item',
      quantity: line.quantity,
      unitCents,
      variations: line.variations,
    });
  }
  return priced;
}

/**
 * Only the typed code is normalised, so stored codes must be upper case to be found: " save10 "
 * looks up "SAVE10".
 */
const findCode = (code: string) =>
  db.promotions.codes.find(entry => entry.code === code.trim().toUpperCase());

type PromoCheck = { valid: boolean; discountCents: number; message: string };

/**
 * Runs the refusals in order and returns the first that applies, always with a discount of 0.
 * Callers decide what a refusal means: `quoteFor` turns it into an error, and the validate route
 * reports it as a normal answer.
 */
function checkPromo(
  promo: PromoCode | undefined,
  subtotalCents: number,
  vendorId?: string,
): PromoCheck {
  const refuse = (message: string) => ({
    valid: false,
    discountCents: 0,
    message,
  });
  if (!promo || !promo.isActive) {
    return refuse('Promo code not found');
  }
  if (promo.validUntil && Date.parse(promo.validUntil) < Date.now()) {
    return refuse('This promo code has expired');
  }
  // A code without a `vendorId` works in every store. One tied to a store is also refused when the
  // caller names no store.
  if (promo.vendorId && promo.vendorId !== vendorId) {
    return refuse('This promo code is not valid for this store');
  }
  // The minimum is inclusive: a subtotal exactly equal to it passes.
  if (promo.minOrderAmount && subtotalCents < cents(promo.minOrderAmount)) {
    return refuse(
      `Minimum order of $${promo.minOrderAmount.toFixed(2)} required`,
    );
  }
  // For a percentage code, 15% of 2599 cents is 389.85, rounded to 390; a `maxDiscount` of 3
  // dollars then lowers it to 300. A fixed code takes its value as dollars.
  let discountCents =
    promo.discountType === 'PERCENTAGE'
      ? Math.round((subtotalCents * promo.discountValue) / 100)
      : cents(promo.discountValue);
  if (promo.maxDiscount !== undefined) {
    discountCents = Math.min(discountCents, cents(promo.maxDiscount));
  }
  // Caps the discount at the subtotal, so 5 dollars off a 4 dollar order saves 4 and the taxed
  // amount cannot go below zero.
  discountCents = Math.min(discountCents, subtotalCents);
  return {
    valid: true,
    discountCents,
    message: `You saved $${dollars(discountCents).toFixed(2)}`,
  };
}

type Quote = {
  lines: PricedLine[];
  subtotalCents: number;
  deliveryFeeCents: number;
  taxCents: number;
  promoDiscountCents: number;
  totalCents: number;
};

/**
 * Returns either a finished quote or an error response ready to send, so callers must test for
 * `Response` before reading amounts. The address is optional here and is checked only when given,
 * which lets a customer see a price before choosing one.
 */
function quoteFor(
  userId: string,
  body: Partial<PlaceOrderRequest>,
): Quote | Response {
  if (!body.vendorId || !Array.isArray(body.items) || !body.items.length) {
    return fail(400, 'A store and at least one item are required', {
      code: 'VALIDATION_ERROR',
    });
  }
  if (
    body.addressId !== undefined &&
    !db.addresses.byUser
      .get(userId)
      ?.some(address => address.id === body.addressId)
  ) {
    return fail(404, 'Address not found', { code: 'ADDRESS_NOT_FOUND' });
  }
  const lines = priceLines(userId, body.items);
  if (typeof lines === 'string') {
    return fail(400, lines, { code: 'VALIDATION_ERROR' });
  }
  const subtotalCents = lines.reduce(
    (sum, line) => sum + line.unitCents * line.quantity,
    0,
  );
  // A refused code fails the whole quote instead of being dropped, so the customer is not charged
  // full price unawares. An empty code counts as none.
  let promoDiscountCents = 0;
  if (body.promoCode) {
    const promo = checkPromo(
      findCode(body.promoCode),
      subtotalCents,
      body.vendorId,
    );
    if (!promo.valid) {
      return fail(400, promo.message, { code: 'INVALID_PROMO' });
    }
    promoDiscountCents = promo.discountCents;
  }
  const vendor = db.marketplace.vendors.find(
    entry => entry.id === body.vendorId,
  );
  const deliveryFeeCents = cents(vendor?.deliveryFee ?? DEFAULT_DELIVERY_FEE);
  // Tax applies to the goods after the discount, not to the delivery fee. With a subtotal of 2000,
  // a discount of 300 and a fee of 299, tax is 1700 * 0.08 = 136 and the total is 1700 + 299 + 136
  // = 2135 cents.
  const taxCents = Math.round((subtotalCents - promoDiscountCents) * TAX_RATE);
  return {
    lines,
    subtotalCents,
    deliveryFeeCents,
    taxCents,
    promoDiscountCents,
    totalCents:
      subtotalCents - promoDiscountCents + deliveryFeeCents + taxCents,
  };
}

const quoteAnswer = (quote: Quote): OrderQuote => ({
  subtotal: dollars(quote.subtotalCents),
  deliveryFee: dollars(quote.deliveryFeeCents),
  tax: dollars(quote.taxCents),
  promoDiscount: dollars(quote.promoDiscountCents),
  total: dollars(quote.totalCents),
});

// The same order in the same words: key order does not matter.
function canonical(value: unknown): string {
  // Array order stays significant: the same items listed in another order count as a different
  // body.
  if (Array.isArray(value)) {
    return `[${value.map(canonical).join(',')}]`;
  }
  // Sorting the keys at each level makes `{b: 1, a: 2}` and `{a: 2, b: 1}` both read
  // `{"a":2,"b":1}`.
  if (value !== null && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map(
        key =>
          `${JSON.stringify(key)}:${canonical(
            (value as Record<string, unknown>)[key],
          )}`,
      )
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Looks the order up afresh on each call, so a repeated request gets the order as it stands now,
 * not a copy from when it was placed.
 */
const orderAnswer = (orderId: string) => {
  const stored = db.orders.orders.find(order => order.id === orderId);
  return stored && publicOrder(stored);
};

/**
 * POST /orders. Exported so a test can let the order be placed and then lose the answer.
 * A repeated "Idempotency-Key" with the same body gives back the order it placed; with another
 * body it is refused with IDEMPOTENCY_CONFLICT and nothing more is placed or charged.
 */
export const placeOrderResolver: HttpResponseResolver = async ({ request }) => {
  const userId = requireUser(request);
  if (userId instanceof Response) {
    return userId;
  }
  // Unparseable JSON becomes an empty object and then fails the checks below. A literal JSON
  // `null` parses without error, hence the `body ?? {}` and `body?.` that follow.
  const body = (await request.json().catch(() => ({}))) as
    | Partial<PlaceOrderRequest>
    | undefined;
  const key = request.headers.get('Idempotency-Key') ?? '';
  // The user id is part of the lookup key, so two customers who send the same key do not get each
  // other's orders.
  const placementId = `${userId} ${key}`;
  const bodyText = canonical(body ?? {});

  // Must come before the other checks. A retry would otherwise be judged against the state its own
  // first attempt left behind, and could be refused with `ACTIVE_ORDER` or for a balance that
  // attempt had already spent.
  if (key) {
    const earlier = db.checkout.placements.get(placementId);
    if (earlier) {
      if (earlier.body !== bodyText) {
        return fail(
          409,
          'Idempotency-Key was already used for a different order',
          { code: 'IDEMPOTENCY_CONFLICT' },
        );
      }
      return ok(orderAnswer(earlier.orderId));
    }
  }

  if (db.checkout.preLaunch) {
    return fail(403, 'Ordering is not open yet', { code: 'PRE_LAUNCH' });
  }
  const active = db.orders.orders.filter(
    order => order.userId === userId && ACTIVE(order.status),
  );
  if (active.length >= db.checkout.maxActiveOrders) {
    return fail(409, 'You already have an active order', {
      code: 'ACTIVE_ORDER',
    });
  }
  if (!body?.addressId) {
    return fail(400, 'A delivery address is required', {
      code: 'VALIDATION_ERROR',
    });
  }
  if (
    body.paymentMethod !== 'CASH' &&
    body.paymentMethod !== 'DIGITAL_WALLET'
  ) {
    return fail(400, 'Unknown payment method', { code: 'VALIDATION_ERROR' });
  }
  const quote = quoteFor(userId, body);
  if (quote instanceof Response) {
    return quote;
  }
  // A negative tip counts as 0. The tip joins after the quote, so it is not taxed.
  const tipCents = cents(Math.max(0, body.tip ?? 0));
  const totalCents = quote.totalCents + tipCents;

  // Compared in cents, so a balance exactly equal to the total is enough. Cash orders skip the
  // check.
  const balanceCents = cents(db.wallet.balances.get(userId) ?? 0);
  if (body.paymentMethod === 'DIGITAL_WALLET' && balanceCents < totalCents) {
    return fail(
      400,
      `Insufficient wallet balance: $${dollars(balanceCents).toFixed(
        2,
      )} available, $${dollars(totalCents).toFixed(2)} needed`,
      { code: 'INSUFFICIENT_BALANCE' },
    );
  }

  // No refusal may follow this point, since the writes begin here. The first order issued from a
  // counter at 0 gets the number PK-10001.
  const n = ++db.orders.issued;
  const orderNumber = `PK-${10000 + n}`;
  const orderId = orderIdFor(orderNumber);
  const vendor = db.marketplace.vendors.find(
    entry => entry.id === body.vendorId,
  );
  const basket = db.baskets.byUser.get(userId);
  const vendorName = vendor?.name ?? basket?.vendorName ?? 'Store';
  const address = db.addresses.byUser
    .get(userId)
    ?.find(entry => entry.id === body.addressId);
  const createdAt = new Date().toISOString();

  // Only wallet orders touch the balance. From 50.00 with a total of 21.35, 28.65 remains and a
  // payment of -21.35 goes to the front of the list, keeping the newest first.
  if (body.paymentMethod === 'DIGITAL_WALLET') {
    db.wallet.balances.set(userId, dollars(balanceCents - totalCents));
    const transactions = db.wallet.transactions.get(userId) ?? [];
    db.wallet.transactions.set(userId, [
      {
        id: `transaction-${++db.wallet.issued}`,
        type: 'PAYMENT',
        // outgoing, as the seeded payments are, and named by the number the customer sees
        amount: -dollars(totalCents),
        reference: orderNumber,
        createdAt,
        orderId,
      },
      ...transactions,
    ]);
  }

  // Puts the new order first. Line ids count from 1, `price` is for one unit and `subtotal` for
  // the line. The PIN always has four digits, as the remainder runs from 0 to 8999: order 1 gets
  // 1000 + 7919 = 8919, and order 2 gets 1000 + 15838 % 9000 = 7838.
  db.orders.orders.unshift({
    id: orderId,
    orderNumber,
    status: 'PENDING',
    createdAt,
    userId,
    vendorId: body.vendorId!,
    vendorType: vendor?.vendorType,
    idempotencyKey: key || undefined,
    vendor: { id: body.vendorId, name: vendorName },
    restaurant: { name: vendorName },
    items: quote.lines.map((line, index) => ({
      id: orderLineIdFor(orderNumber, index + 1),
      menuItemId: line.menuItemId,
      name: line.name,
      quantity: line.quantity,
      price: dollars(line.unitCents),
      subtotal: dollars(line.unitCents * line.quantity),
      variations: line.variations,
    })),
    subtotal: dollars(quote.subtotalCents),
    deliveryFee: dollars(quote.deliveryFeeCents),
    tax: dollars(quote.taxCents),
    tip: dollars(tipCents),
    total: dollars(totalCents),
    paymentMethod: body.paymentMethod,
    address: address && {
      streetLine1: address.streetLine1,
      streetLine2: address.streetLine2,
      city: address.city,
      state: address.state,
      zipCode: address.zipCode,
      instructions: body.specialInstructions ?? address.instructions,
    },
    deliveryPin: String(1000 + ((n * 7919) % 9000)),
  });
  // Remembered only once the order is stored, so a refused attempt leaves its key free for a
  // corrected retry. Without a key, a repeat is handled as a new order.
  if (key) {
    db.checkout.placements.set(placementId, { orderId, body: bodyText });
  }
  return ok(orderAnswer(orderId), { status: 201 });
};

export const checkoutHandlers = [
  http.get(`${API}/platform/status`, () =>
    ok({ preLaunch: db.checkout.preLaunch }),
  ),

  http.post(`${API}/orders/quote`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const body = (await request.json().catch(() => ({}))) as
      | Partial<PlaceOrderRequest>
      | undefined;
    const quote = quoteFor(userId, body ?? {});
    return quote instanceof Response ? quote : ok(quoteAnswer(quote));
  }),

  http.post(`${API}/promo-codes/validate`, async ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    const body = (await request.json().catch(() => ({}))) as {
      code?: unknown;
      subtotal?: unknown;
      vendorId?: unknown;
    } | null;
    if (typeof body?.code !== 'string' || typeof body.subtotal !== 'number') {
      return fail(400, 'A code and a subtotal are required', {
        code: 'VALIDATION_ERROR',
      });
    }
    // Checks against the subtotal the caller sends; no lines are priced here. A refused code still
    // goes out through `ok`, with `valid: false` and the reason in `message`.
    const check = checkPromo(
      findCode(body.code),
      cents(body.subtotal),
      typeof body.vendorId === 'string' ? body.vendorId : undefined,
    );
    return ok({
      valid: check.valid,
      discount: dollars(check.discountCents),
      message: check.message,
    });
  }),

  http.post(`${API}/orders`, placeOrderResolver),
];
