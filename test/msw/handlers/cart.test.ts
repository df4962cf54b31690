/*
 * Runs the basket endpoints through `fetch` as one signed-in customer and checks the answers,
 * reading `db` where the stored basket matters. Every basket assertion starts from no basket for
 * `user-1`, so state must be reset between cases. The expected sums follow from the seeded menu
 * prices.
 */
import { db } from '../db';

/**
 * The made-up bearer token acts as the seeded customer, which is why the tests look up `user-1` in
 * `db`.
 */
const call = async (method: string, path: string, body?: object) => {
  const response = await fetch(`http://localhost/api/v1${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Bearer any-token',
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: await response.json() };
};

// seeded: vendor-1 and vendor-2 are restaurants; the first product of each comes in sizes
const SIZED = 'vendor-1-item-1-1';
/**
 * This product has no options and costs 2, which the sums below rely on.
 */
const PLAIN = 'vendor-1-item-2-1';

describe('the fake basket', () => {
  it('prices lines by the menu, merges the same choice and totals the basket', async () => {
    await call('POST', '/cart', {
      menuItemId: SIZED,
      quantity: 1,
      variations: { Size: { name: 'Large', price: 999 } },
    });
    // The same option with another sent price still merges, because choices are compared after the
    // menu has priced them.
    await call('POST', '/cart', {
      menuItemId: SIZED,
      quantity: 2,
      variations: { Size: { name: 'Large', price: 0 } },
    });
    const { body } = await call('POST', '/cart', {
      menuItemId: PLAIN,
      quantity: 1,
    });

    const [sized, plain] = body.data.items;
    // 6.5 + 1.5 for the large size, three of them; the sent price is ignored
    expect(sized).toMatchObject({ quantity: 3, price: 24 });
    expect(plain).toMatchObject({ quantity: 1, price: 2 });
    // A line without choices omits the key altogether instead of carrying an empty object.
    expect(plain).not.toHaveProperty('variations');
    // Count 3 + 1 = 4, subtotal 24 + 2 = 26.
    expect(body.data).toMatchObject({
      vendorId: 'vendor-1',
      itemCount: 4,
      subtotal: 26,
    });
  });

  it('refuses a product of a second store until the basket is cleared', async () => {
    await call('POST', '/cart', { menuItemId: PLAIN, quantity: 1 });

    const refused = await call('POST', '/cart', {
      menuItemId: 'vendor-2-item-2-1',
      quantity: 1,
    });
    expect(refused.status).toBe(409);
    expect(refused.body.code).toBe('CART_VENDOR_MISMATCH');
    // The refusal left the first store's basket in place.
    expect(db.baskets.byUser.get('user-1')?.vendorId).toBe('vendor-1');

    await call('DELETE', '/cart');
    const added = await call('POST', '/cart', {
      menuItemId: 'vendor-2-item-2-1',
      quantity: 1,
    });
    expect(added.status).toBe(200);
    expect(added.body.data.vendorId).toBe('vendor-2');
  });

  it.each([
    ['a quantity of 0', { menuItemId: PLAIN, quantity: 0 }, 400],
    ['an unknown product', { menuItemId: 'nope', quantity: 1 }, 404],
    [
      'an option the product lacks',
      { menuItemId: SIZED, quantity: 1, variations: { Size: 'Huge' } },
      400,
    ],
  ])('refuses %s', async (_case, body, status) => {
    expect((await call('POST', '/cart', body)).status).toBe(status);
    // A refused request stores nothing, not even an empty basket.
    expect(db.baskets.byUser.get('user-1')).toBeUndefined();
  });

  it('changes and removes one line, and answers an empty basket after the last', async () => {
    const { body } = await call('POST', '/cart', {
      menuItemId: PLAIN,
      quantity: 1,
    });
    // Line ids are given out by the server, so the test takes this one from the answer.
    const line = body.data.items[0].id;

    const changed = await call('PUT', `/cart/items/${line}`, { quantity: 3 });
    // The unit price of 2 is kept: 3 × 2 = 6.
    expect(changed.body.data).toMatchObject({ itemCount: 3, subtotal: 6 });

    await call('DELETE', `/cart/items/${line}`);
    const basket = await call('GET', '/cart');
    // The exact match also shows that the store is forgotten along with the last line.
    expect(basket.body.data).toEqual({ items: [], itemCount: 0, subtotal: 0 });
  });

  it('answers 401 without a signed-in user', async () => {
    // Uses `fetch` directly because `call` sends an Authorization header with each request.
    const response = await fetch('http://localhost/api/v1/cart');
    expect(response.status).toBe(401);
  });
});
