/*
 * Runs the order confirmation screen in the test order stack against the fake backend: a full
 * order, a sparse one and a failed load. Changes to a seeded order are made before the screen
 * opens, because it fetches the order on mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { API, fail, ok } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import {
  orderOf,
  renderOrderStack,
  signedInEachTest,
} from '../../../test/orderStack';
import { orderIdFor } from '../../../test/msw/ids';

signedInEachTest();

const open = (orderId: string) =>
  renderOrderStack({ name: 'OrderConfirmation', params: { orderId } });

describe('OrderConfirmationScreen', () => {
  it('sums the order up in dollars and opens tracking', async () => {
    const order = orderOf(orderIdFor('PK-10001'));
    // Anything other than `CASH` is shown as the wallet, which is why `CARD` leads to the text
    // "Wallet" below.
    order.paymentMethod = 'CARD';
    open(orderIdFor('PK-10001'));

    expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
    // the order's reference: "#" and the first eight characters of its id
    expect(screen.getByText(`#${order.id.slice(0, 8)}`)).toBeOnTheScreen();
    expect(screen.getByText(order.restaurant!.name!)).toBeOnTheScreen();
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
    expect(screen.getByText(`$${order.total!.toFixed(2)}`)).toBeOnTheScreen();
    const [first] = order.items!;
    expect(
      screen.getByText(`${first!.quantity}x ${first!.name}`),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('confirmation-track'));
    expect(await screen.findByText('Order Tracking')).toBeOnTheScreen();
  });

  it('shows a short id whole and no store as N/A', async () => {
    server.use(
      http.get(`${API}/orders/:id`, () =>
        ok({ id: 'o-7', items: [], paymentMethod: 'CASH', total: 3 }),
      ),
    );
    open('o-7');
    // `slice(0, 8)` leaves the three characters of `o-7` as they are, the absent restaurant
    // becomes `N/A`, and a total of 3 is written with two decimals.
    for (const text of ['#o-7', 'N/A', 'Cash on Delivery', 'Items', '$3.00']) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
  });

  it('a failed load says why and then "Order not found"', async () => {
    server.use(
      http.get(`${API}/orders/:id`, () =>
        fail(404, 'Order not found', { message: 'No such order' }),
      ),
    );
    // The toast carries the server's own message, while the screen itself, left without an order,
    // shows its fixed text.
    open('missing');
    expect(await screen.findByText('Failed to Load')).toBeOnTheScreen();
    expect(screen.getByText('No such order')).toBeOnTheScreen();
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
  });
});
