/*
 * Checks when the one-store check lets an add through and when it asks first. Each case calls the
 * store's function directly with a hand-made basket, while a spied alert answers with the first
 * button and the request log shows whether anything was sent.
 */
import { Alert } from 'react-native';

import { requestLog } from '../../../test/msw/db';

import { useCartStore, type BasketToCheck } from './useCartStore';

const check = (cart: BasketToCheck | undefined, storeId = 'store-new') =>
  useCartStore.getState().validateVendorSwitch(storeId, 'RESTAURANT', cart);

const line = { id: 'line-1', menuItemId: 'item-1', price: 10, quantity: 1 };
const other = { vendorId: 'store-old', vendorName: 'Burger Barn' };

let alert: jest.SpyInstance;

beforeEach(() => {
  // "Cancel", should anything ask
  alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) =>
      buttons?.[0]?.onPress?.(),
    );
});

// A fresh spy per test keeps the call counts from adding up.
afterEach(() => alert.mockRestore());

describe('the one-store check', () => {
  it.each`
    basket                                | cart
    ${'no basket'}                        | ${undefined}
    ${'a basket without a list of lines'} | ${other}
    ${'a basket whose lines are null'}    | ${{ ...other, items: null }}
    ${'a basket with no lines'}           | ${{ ...other, items: [] }}
    ${'a basket of the same store'}       | ${{ ...other, items: [line] }}
  `('lets the add through without asking for $basket', async ({ cart }) => {
    // A basket with lines is checked against its own store id, so the match lets it through; the
    // others get a different id, so only their lack of lines does.
    await expect(
      check(cart, cart?.items?.length ? 'store-old' : 'store-new'),
    ).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(requestLog).toEqual([]);
  });

  it('asks before another store’s product joins a basket with lines', async () => {
    await expect(check({ ...other, items: [line] })).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Clear Cart?',
      'You have items from Burger Barn. Do you want to clear your cart and add items from this vendor?',
    ]);
    // Declining returns before the delete request, so the basket stays untouched.
    expect(requestLog).toEqual([]);
  });
});
