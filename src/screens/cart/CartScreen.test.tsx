/*
 * Runs the cart screen inside the whole app against a fake backend whose basket is seeded afresh
 * for each test. Presses go through the real steppers and buttons, and the results are checked on
 * the screen, in the backend's stored basket and in its request log. The last tests replace the
 * basket's answer with failures or odd shapes, which the screen has to survive without an error
 * view.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';

import { seedBasket } from '../../../test/fixtures/basket';
import { db, requestLog } from '../../../test/msw/db';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp, stackRoutes } from '../../../test/renderApp';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { RootNavigator } from '@/navigation/RootNavigator';

/**
 * Lists only changes to single lines, in the order they were sent. Loading the basket uses another
 * path and does not show up.
 */
const writes = () =>
  requestLog
    .filter(line => line.path.startsWith('/api/v1/cart/items/'))
    .map(line => `${line.method} ${line.path}`);

/**
 * Reads the quantity the backend holds, not the one on screen. It is undefined when the basket or
 * the line is gone.
 */
const lineOf = (id: string) =>
  db.baskets.byUser.get(DEMO_USER_ID)?.items?.find(item => item.id === id);

beforeEach(() => {
  seedBasket();
});

describe('CartScreen', () => {
  it('shows the lines, the total and the checkout button', async () => {
    await renderApp('Cart');

    expect(await screen.findByText('House Plate')).toBeOnTheScreen();
    expect(screen.getByText('Large')).toBeOnTheScreen();
    expect(screen.getByText('Al Quds Falafel')).toBeOnTheScreen();
    expect(screen.getByText('Subtotal (3 items)')).toBeOnTheScreen();
    expect(screen.getByText('Proceed to Checkout ($25.75)')).toBeOnTheScreen();
    expect(screen.queryByTestId('pre-launch-banner')).toBeNull();
  });

  it('applies two quick presses on one line in order, losing none', async () => {
    await renderApp('Cart');
    const plus = await screen.findByTestId('cart-line-line-1-stepper-increase');

    // `fireEvent` does not wait, so the second press lands before the first change is answered.
    // The line starts at 2 and must reach 4; if both presses counted from 2, it would stop at 3.
    // With the other line's 1 that makes 5 items.
    fireEvent.press(plus);
    fireEvent.press(plus);

    await waitFor(() => expect(lineOf('line-1')?.quantity).toBe(4));
    await screen.findByText('Subtotal (5 items)');
    expect(writes()).toEqual([
      'PUT /api/v1/cart/items/line-1',
      'PUT /api/v1/cart/items/line-1',
    ]);
  });

  it('sends one deletion for two quick minus presses on a line of 1', async () => {
    await renderApp('Cart');
    const minus = await screen.findByTestId(
      'cart-line-line-2-stepper-decrease',
    );

    // The first press takes the line from 1 to nothing, so the second has no quantity left to
    // lower. It must send neither a second DELETE nor a PUT, and the other line keeps its 2.
    fireEvent.press(minus);
    fireEvent.press(minus);

    expect(await screen.findByText('Item Removed')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Mixed Grill')).toBeNull());
    expect(writes()).toEqual(['DELETE /api/v1/cart/items/line-2']);
    expect(lineOf('line-1')?.quantity).toBe(2);
  });

  it('shows the server’s reason when a change is refused and keeps the line', async () => {
    server.use(
      http.put(`${API}/cart/items/:itemId`, () =>
        fail(409, 'Conflict', { message: 'Only 2 left in stock' }),
      ),
    );
    const { user } = await renderApp('Cart');

    await user.press(
      await screen.findByTestId('cart-line-line-1-stepper-increase'),
    );

    expect(await screen.findByText('Failed to Update Cart')).toBeOnTheScreen();
    expect(screen.getByText('Only 2 left in stock')).toBeOnTheScreen();
    // Still 2 + 1: the refused increase must not leave a 4 behind.
    expect(screen.getByText('Subtotal (3 items)')).toBeOnTheScreen();
  });

  it('clears the basket without asking and shows the empty state', async () => {
    const { user } = await renderApp('Cart');

    // One press is enough: the test answers no dialog before it expects the basket to be cleared.
    await user.press(await screen.findByTestId('cart-clear'));

    expect(await screen.findByText('Cart Cleared')).toBeOnTheScreen();
    expect(await screen.findByText('Your Cart is Empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
  });

  it('heads the lines with the pre-launch banner while ordering is closed', async () => {
    db.checkout.preLaunch = true;
    await renderApp('Cart');

    expect(await screen.findByTestId('pre-launch-banner')).toBeOnTheScreen();
    expect(screen.getByText('Launching soon')).toBeOnTheScreen();
  });

  it('leads on to checkout', async () => {
    const { user } = await renderApp('Cart');

    await user.press(await screen.findByTestId('cart-checkout'));

    expect(await screen.findByText('Payable Amount')).toBeOnTheScreen();
    // Checkout lies on top of the cart rather than replacing it, so going back leads to the cart.
    expect(stackRoutes()).toEqual(['MainTabs', 'Cart', 'Checkout']);
  });

  it('signed out, invites to sign in and asks for no basket', async () => {
    // Puts the store back to its signed-out start before the navigator renders. The cart is then
    // opened through its tab.
    useAuthStore.setState(useAuthStore.getInitialState());
    renderWithProviders(<RootNavigator />);
    await screen.findByTestId('tab-bar');
    fireEvent.press(screen.getByTestId('tab-CartTab'));

    expect(
      await screen.findByText('Sign in to continue ordering'),
    ).toBeOnTheScreen();
    expect(requestLog.some(line => line.path === '/api/v1/cart')).toBe(false);
  });

  const line = { id: 'line-1', name: 'House Plate', price: 16, quantity: 2 };
  // Each answer is a function, so a repeated request gets a new response whose body has not been
  // read yet. The last row holds a good line inside a record instead of an array, and it still
  // counts as empty.
  it.each<[string, () => Response]>([
    ['a server failure', () => fail(500, 'Down')],
    ['a lost connection', () => HttpResponse.error()],
    ['an answer without data', () => HttpResponse.json({})],
    ['lines that are null', () => HttpResponse.json({ data: { items: null } })],
    [
      'lines that are a record',
      () => HttpResponse.json({ data: { items: { a: line } } }),
    ],
  ])('shows the empty basket for %s', async (_case, answer) => {
    server.use(http.get(`${API}/cart`, answer));
    await renderApp('Cart');

    expect(await screen.findByText('Your Cart is Empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
  });

  // Numbers arrive as text here, and the two entries without an id must be dropped without taking
  // the good ones along. The count of 3 is 2 + 1, and 25.75 is 16.00 + 9.75, so `price` covers the
  // whole line and is not multiplied by the quantity.
  it('shows every line of a basket priced in text, skipping broken lines', async () => {
    server.use(
      http.get(`${API}/cart`, () =>
        HttpResponse.json({
          data: {
            vendorName: 'Al Quds Falafel',
            items: [
              null,
              { name: 'No Id', price: '1.00', quantity: '1' },
              { ...line, price: '16.00', quantity: '2' },
              {
                id: 'line-2',
                name: 'Mixed Grill',
                price: '9.75',
                quantity: '1',
              },
            ],
            itemCount: '3',
            subtotal: '25.75',
          },
        }),
      ),
    );
    await renderApp('Cart');

    expect(await screen.findByText('House Plate')).toBeOnTheScreen();
    expect(screen.getByText('Mixed Grill')).toBeOnTheScreen();
    expect(screen.getByText('$9.75')).toBeOnTheScreen();
    expect(screen.queryByText('No Id')).toBeNull();
    expect(screen.getByText('Subtotal (3 items)')).toBeOnTheScreen();
    expect(screen.getByText('Proceed to Checkout ($25.75)')).toBeOnTheScreen();
  });
});
