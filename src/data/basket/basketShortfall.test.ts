/*
 * Checks which lines `basketShortfall` returns for an order, first with no earlier basket and then
 * over one. The first table varies the order and the current basket; the second keeps the order at
 * two of product `a` and varies both baskets. Results are compared as whole lists, so the sequence
 * of the returned lines counts too.
 */
import type { AddToCartRequest } from '@/api';

import { basketShortfall } from './basketShortfall';
import type { CartRecord } from './cartRecord';

/**
 * The record form of an option. The line key uses only its name, so it matches a basket that holds
 * plain `'Large'`, and the price plays no part.
 */
const LARGE = { Size: { name: 'Large', price: 1.5 } };
const basket = (...items: CartRecord['items']): CartRecord => ({ items });
const held = (
  menuItemId: string,
  quantity: number,
  variations?: CartRecord['items'][number]['variations'],
) => ({
  id: `line-${menuItemId}`,
  menuItemId,
  quantity,
  ...(variations ? { variations } : {}),
});

describe('basketShortfall', () => {
  // with no basket before, everything the basket holds counts as added since
  it.each<[string, AddToCartRequest[], CartRecord | undefined, object[]]>([
    [
      'everything, into no basket',
      [{ menuItemId: 'a', quantity: 2 }],
      undefined,
      [{ menuItemId: 'a', quantity: 2 }],
    ],
    [
      'nothing that is there already',
      [{ menuItemId: 'a', quantity: 2 }],
      basket(held('a', 2)),
      [],
    ],
    [
      'what a line falls short of',
      [{ menuItemId: 'a', quantity: 3 }],
      basket(held('a', 1)),
      [{ menuItemId: 'a', quantity: 2 }],
    ],
    [
      'the same product with other options as a line of its own',
      [{ menuItemId: 'a', quantity: 1, variations: LARGE }],
      basket(held('a', 1)),
      [{ menuItemId: 'a', quantity: 1, variations: LARGE }],
    ],
    [
      'nothing for options the basket names by their name alone',
      [{ menuItemId: 'a', quantity: 1, variations: LARGE }],
      basket(held('a', 1, { Size: 'Large' })),
      [],
    ],
    [
      'two entries of one product with one option as one line',
      [
        { menuItemId: 'a', quantity: 1 },
        { menuItemId: 'b', quantity: 1 },
        { menuItemId: 'a', quantity: 2 },
      ],
      basket(held('a', 1)),
      [
        { menuItemId: 'a', quantity: 2 },
        { menuItemId: 'b', quantity: 1 },
      ],
    ],
  ])('adds %s', (_case, wanted, cart, expected) => {
    // Without an earlier basket the full held quantity is subtracted: 3 wanted less 1 held leaves
    // 2. Split entries are summed first, so 1 + 2 of `a` less 1 held gives 2, listed before `b`
    // because `a` was asked for first.
    expect(basketShortfall(wanted, cart, undefined)).toEqual(expected);
  });

  // Each row names the earlier basket before the current one, the reverse of the function's
  // argument order.
  it.each<[string, CartRecord, CartRecord, object[]]>([
    [
      'nothing once the order went in on top of what was there',
      basket(held('a', 1)),
      basket(held('a', 3)),
      [],
    ],
    [
      'the whole line when nothing went in over what was there',
      basket(held('a', 1)),
      basket(held('a', 1)),
      [{ menuItemId: 'a', quantity: 2 }],
    ],
    [
      'what is still short of the order over what was there',
      basket(held('a', 1)),
      basket(held('a', 2)),
      [{ menuItemId: 'a', quantity: 1 }],
    ],
    [
      'never more than the order, when the customer took some out since',
      basket(held('a', 2)),
      basket(held('a', 1)),
      [{ menuItemId: 'a', quantity: 2 }],
    ],
  ])(
    'over the basket an earlier press found, adds %s',
    (_case, before, cart, expected) => {
      // What was added is the current quantity less the earlier one, never below 0. From 2 down to
      // 1 gives -1, taken as 0, so 2 are returned and not 3.
      expect(
        basketShortfall([{ menuItemId: 'a', quantity: 2 }], cart, before),
      ).toEqual(expected);
    },
  );
});
