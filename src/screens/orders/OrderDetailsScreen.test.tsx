/*
 * Runs the order details screen in the test order stack, from what it shows for each kind of order
 * to reordering, sharing the receipt and failed loads. Reordering gets the closest look, as it
 * sends one request per line and can stop halfway: the tests compare the requests sent with the
 * basket the fake then holds, and so tell a line that was never sent from one whose answer was
 * lost. Seeded orders and baskets are changed before the press or render that reads them.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Share } from 'react-native';

import { apiClient, getApiV1CartQueryKey } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../../test/fixtures/user';
import { db, requestLog } from '../../../test/msw/db';
import { loseAnswer } from '../../../test/msw/lostAnswer';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import {
  orderOf,
  postsTo,
  renderOrderStack,
  signedInEachTest,
} from '../../../test/orderStack';
import { orderIdFor } from '../../../test/msw/ids';

/**
 * The seeded delivered order that the reorder and receipt tests share; tests needing other lines
 * change it before opening the screen.
 */
const DELIVERED = orderIdFor('PK-10006');
signedInEachTest(['log', 'warn', 'group', 'groupEnd']);

/**
 * Returns only once the loaded order is drawn, so the buttons can be pressed straight away. An
 * order that fails to load never gets there, and such a test has to render the stack itself.
 */
const openDetails = async (orderId: string) => {
  const view = renderOrderStack({ name: 'OrderDetails', params: { orderId } });
  await screen.findByText('Order Information');
  return view;
};

describe('OrderDetailsScreen', () => {
  it('asks for the order and the bell count once each, loading and loaded in one frame', async () => {
    await openDetails(DELIVERED);
    // Leaves time for a repeated fetch to reach the log; checked at once, the counts could be 1
    // simply because the second request had not started.
    await act(() => new Promise(resolve => setTimeout(resolve, 100)));
    const paths = requestLog.map(line => `${line.method} ${line.path}`);
    expect(
      paths.filter(path => path === `GET /api/v1/orders/${DELIVERED}`),
    ).toHaveLength(1);
    expect(
      paths.filter(path => path === 'GET /api/v1/notifications/unread-count'),
    ).toHaveLength(1);
  });

  it('a delivered order: every step reached, rate, reorder and receipt, no live parts', async () => {
    await openDetails(DELIVERED);
    expect(screen.getAllByTestId('progress-step-reached')).toHaveLength(6);
    expect(screen.getByText('In Progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('connection-status')).toBeNull();
    expect(screen.queryByTestId('delivery-pin-card')).toBeNull();
    expect(screen.queryByTestId('order-track')).toBeNull();
    for (const id of ['order-rate', 'order-reorder', 'order-receipt']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });

  it('a cancelled order shows its panel, reorder and receipt only; a 0 tip has no row', async () => {
    // Zero and not undefined: a bare `tip && ...` would let the 0 itself through to the render.
    orderOf(orderIdFor('PK-10008')).tip = 0;
    await openDetails(orderIdFor('PK-10008'));
    expect(screen.getByText('This order has been cancelled')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-progress')).toBeNull();
    expect(screen.queryByTestId('order-rate')).toBeNull();
    expect(screen.getByTestId('order-reorder')).toBeOnTheScreen();
    expect(screen.queryByText('Tip')).toBeNull();
  });

  it('reorders every line with the options chosen then, and opens the basket', async () => {
    const order = orderOf(DELIVERED);
    // Options are added to the first line to show that they are sent along with the product and
    // quantity, in the shape in which the order keeps them.
    order.items![0]!.variations = { Size: { name: 'Large', price: 1.5 } };
    await openDetails(DELIVERED);

    fireEvent.press(screen.getByTestId('order-reorder'));

    expect(await screen.findByText('route:Cart')).toBeOnTheScreen();
    const basket = db.baskets.byUser.get('user-1')!;
    expect(
      basket.items?.map(l => [l.menuItemId, l.quantity, l.variations]),
    ).toEqual(
      order.items!.map(item => [
        item.menuItemId,
        item.quantity,
        item.variations,
      ]),
    );
    // One POST per order line, as the cart takes lines singly.
    expect(postsTo('/api/v1/cart')).toHaveLength(order.items!.length);
    expect(screen.getByText('Items added to cart')).toBeOnTheScreen();
  });

  it("asks before replacing another store's basket; declining sends nothing", async () => {
    // The basket belongs to `vendor-2` and the order to `vendor-1`, which is what makes the screen
    // ask first.
    db.baskets.byUser.set('user-1', {
      vendorId: 'vendor-2',
      vendorName: 'Other Store',
      items: [
        {
          id: 'line-x',
          menuItemId: 'vendor-2-item-1-1',
          quantity: 1,
          price: 5,
        },
      ],
    });
    const alert = jest.spyOn(Alert, 'alert');
    // The first button declines and the second, used further down, agrees. Each mock serves a
    // single alert, so the second press needs its own.
    alert.mockImplementationOnce((_t, _m, buttons) =>
      buttons?.[0]?.onPress?.(),
    );
    await openDetails(DELIVERED);

    fireEvent.press(screen.getByTestId('order-reorder'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[0]).toBe('Clear Cart?');
    // The button is disabled while a reorder is under way. Pressing before it is enabled again
    // would do nothing, and the second half of the test would fail.
    await waitFor(() =>
      expect(screen.getByTestId('order-reorder')).toBeEnabled(),
    );
    expect(postsTo('/api/v1/cart')).toHaveLength(0);

    alert.mockImplementationOnce((_t, _m, buttons) =>
      buttons?.[1]?.onPress?.(),
    );
    fireEvent.press(screen.getByTestId('order-reorder'));
    expect(await screen.findByText('route:Cart')).toBeOnTheScreen();
    // After agreeing, the basket has changed hands to the order's store.
    expect(db.baskets.byUser.get('user-1')?.vendorId).toBe('vendor-1');
  });

  it('stops at a refused line: earlier lines stay, later ones are not sent, the basket is refreshed', async () => {
    const order = orderOf(DELIVERED);
    // The unknown product sits between two good lines, so the test can tell stopping at the
    // refusal from skipping over it.
    order.items = [
      order.items![0]!,
      {
        id: 'gone',
        menuItemId: 'no-such-item',
        name: 'Gone',
        quantity: 1,
        price: 1,
      },
      order.items![1]!,
    ];
    const { queryClient } = await openDetails(DELIVERED);

    fireEvent.press(screen.getByTestId('order-reorder'));

    expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
    expect(
      screen.getByText('This product is no longer on the menu'),
    ).toBeOnTheScreen();
    // Two requests, the accepted one and the refused one; the third line was never sent. The
    // accepted line stays in the basket, and nothing is rolled back.
    expect(postsTo('/api/v1/cart')).toHaveLength(2);
    expect(db.baskets.byUser.get('user-1')?.items).toHaveLength(1);
    expect(screen.queryByText('route:Cart')).toBeNull();
    // every view of the basket fetches it again when it next shows
    await waitFor(() =>
      expect(
        queryClient.getQueryState(getApiV1CartQueryKey())?.isInvalidated,
      ).toBe(true),
    );
  });

  // A failed answer does not prove that a line was not added. These tests pin down that pressing
  // again after a failure completes the order without doubling lines, while pressing again after a
  // success adds the whole order once more.
  describe('a reorder over what the basket holds, and pressed again', () => {
    const basketLines = () =>
      (db.baskets.byUser.get('user-1')?.items ?? []).map(line => [
        line.name,
        line.quantity,
      ]);
    // What the basket must hold after one complete reorder into an empty basket.
    const ORDER_LINES = [
      ['House Plate', 2],
      ['Mixed Grill', 1],
    ];
    beforeEach(() => {
      // The failures here are brought about on purpose, so their error output is kept out of the
      // test log.
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });

    it.each([
      ['on the same screen', false],
      ['when the screen is opened anew', true],
    ])('gives the order its lines once %s', async (_case, reopen) => {
      // the backend adds the second line, but its answer never comes back
      server.use(loseAnswer('post', '/cart', 2));
      const first = await openDetails(DELIVERED);
      fireEvent.press(screen.getByTestId('order-reorder'));
      expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
      expect(basketLines()).toEqual(ORDER_LINES);
      await waitFor(() =>
        expect(screen.getByTestId('order-reorder')).toBeEnabled(),
      );

      // Unmounting throws away the component's state, so a right result in this case cannot rest
      // on what the first screen instance remembered.
      if (reopen) {
        first.unmount();
        await openDetails(DELIVERED);
      }
      fireEvent.press(screen.getByTestId('order-reorder'));

      expect(await screen.findByText('route:Cart')).toBeOnTheScreen();
      expect(basketLines()).toEqual(ORDER_LINES);
      // Both lines had arrived the first time, so the second press finds nothing short and sends
      // no POST: the count stays at 2.
      expect(postsTo('/api/v1/cart')).toHaveLength(2);
    });

    // the seeded delivered order of 2 House Plate and 1 Mixed Grill, read from the fake
    const houseOrder = () =>
      db.orders.orders.find(
        order => order.status === 'DELIVERED' && order.vendorId === 'vendor-1',
      )!;
    // One House Plate is already there before the order's two are added, which separates "add two"
    // from "bring up to two".
    const holdOneHousePlate = () =>
      db.baskets.byUser.set('user-1', {
        vendorId: 'vendor-1',
        vendorName: 'Vendor 1',
        items: [
          {
            id: 'line-held',
            menuItemId: houseOrder().items![0]!.menuItemId,
            name: 'House Plate',
            quantity: 1,
            price: 6.5,
          },
        ],
      });

    // Starting from one House Plate, the first press gives 1 + 2 = 3 and the first Mixed Grill. A
    // second press, after the first has finished, gives 3 + 2 = 5 and 1 + 1 = 2. A reorder that
    // only topped the basket up to the order's quantities would stop at 2 and 1.
    it.each([
      [
        'once',
        1,
        [
          ['House Plate', 3],
          ['Mixed Grill', 1],
        ],
      ],
      [
        'again after it finished',
        2,
        [
          ['House Plate', 5],
          ['Mixed Grill', 2],
        ],
      ],
    ])(
      'a press %s adds each line with its own quantity over what the basket holds',
      async (_case, presses, lines) => {
        holdOneHousePlate();
        const { navigation } = await openDetails(houseOrder().id);
        for (let press = 0; press < presses; press += 1) {
          fireEvent.press(screen.getByTestId('order-reorder'));
          // The order has two lines, so the running total of requests is 2 after the first press
          // and 4 after the second.
          await waitFor(() =>
            expect(postsTo('/api/v1/cart')).toHaveLength(2 * (press + 1)),
          );
          expect(await screen.findByText('route:Cart')).toBeOnTheScreen();
          // The basket screen now covers the order, so the test goes back before pressing again.
          // After the last press there is no need to.
          if (press + 1 < presses) {
            act(() => navigation.goBack());
            await screen.findByText('Order Information');
          }
        }
        expect(basketLines()).toEqual(lines);
      },
    );

    it('pressed again after a lost answer over a basket that held the line, adds only what is still short', async () => {
      holdOneHousePlate();
      // the backend adds the first line on top of the held one, but its answer never comes back
      server.use(loseAnswer('post', '/cart', 1));
      await openDetails(houseOrder().id);
      fireEvent.press(screen.getByTestId('order-reorder'));
      expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
      // One held and two added make 3, although the screen was told that the request failed.
      expect(basketLines()).toEqual([['House Plate', 3]]);
      await waitFor(() =>
        expect(screen.getByTestId('order-reorder')).toBeEnabled(),
      );

      fireEvent.press(screen.getByTestId('order-reorder'));

      expect(await screen.findByText('route:Cart')).toBeOnTheScreen();
      // The second press has to see that the House Plates are complete at 3, the held one
      // included, and send only the Mixed Grill. Sending the first line again would give 5;
      // comparing with the order's quantity alone would not account for the one held before.
      expect(basketLines()).toEqual([
        ['House Plate', 3],
        ['Mixed Grill', 1],
      ]);
      expect(postsTo('/api/v1/cart')).toHaveLength(2);
    });

    it('sends no further line and says nothing once another customer signed in', async () => {
      let answer!: () => void;
      // Holds the first cart request until `answer` is called. As the promise resolves to
      // undefined, msw then passes the request to the default handler, which adds the line. With
      // `once`, a second POST would not be held and would show up in the count.
      server.use(
        http.post(
          `${API}/cart`,
          () => new Promise<void>(resolve => (answer = resolve)),
          { once: true },
        ),
      );
      await openDetails(DELIVERED);
      fireEvent.press(screen.getByTestId('order-reorder'));
      // `answer` is set only when the request reaches the handler, so this also proves that the
      // first line is under way before the customer changes.
      await waitFor(() => expect(answer).toBeDefined());

      // Tokens and store user change together, while the first line is still waiting for its
      // answer. Carrying on would put the first customer's order into the second one's basket.
      await act(async () => {
        await apiClient.setTokens('access-user-2', 'refresh-user-2');
        useAuthStore.setState({ user: makeUser({ id: 'user-2' }) });
      });
      await act(async () => answer());
      // Waiting for the button shows that the abandoned reorder has ended, so the checks for
      // silence below are not simply made too early.
      await waitFor(() =>
        expect(screen.getByTestId('order-reorder')).toBeEnabled(),
      );

      // the held line went in once it was let through; the second never left
      expect(postsTo('/api/v1/cart')).toHaveLength(1);
      expect(screen.queryByText('Items added to cart')).toBeNull();
      expect(screen.queryByText('Order Failed')).toBeNull();
      expect(screen.queryByText('route:Cart')).toBeNull();
    });

    it('adds nothing blind when the basket cannot be read', async () => {
      // Without the basket's contents there is no telling what is still short, so the reorder must
      // fail before its first POST.
      server.use(http.get(`${API}/cart`, () => HttpResponse.error()));
      await openDetails(DELIVERED);
      fireEvent.press(screen.getByTestId('order-reorder'));

      expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
      expect(postsTo('/api/v1/cart')).toHaveLength(0);
      expect(screen.queryByText('route:Cart')).toBeNull();
    });
  });

  it('says so when nothing of the order can be added', async () => {
    // With no lines there is nothing to fail, but opening the basket as if something had been
    // added would mislead; a message takes its place.
    orderOf(DELIVERED).items = [];
    await openDetails(DELIVERED);
    fireEvent.press(screen.getByTestId('order-reorder'));
    expect(
      await screen.findByText('Nothing was added to your basket'),
    ).toBeOnTheScreen();
    expect(postsTo('/api/v1/cart')).toHaveLength(0);
    expect(screen.queryByText('route:Cart')).toBeNull();
  });

  it('shares the receipt; a dismissed sheet is no error, a failed one is reported', async () => {
    // The first share resolves as dismissed and the second rejects, in the order of the two
    // presses below.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.dismissedAction })
      .mockRejectedValueOnce(new Error('No app can share this'));
    await openDetails(DELIVERED);

    fireEvent.press(screen.getByTestId('order-receipt'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [content] = share.mock.calls[0]!;
    // The title uses the order's number, not the id by which the screen was opened.
    expect(content).toMatchObject({ title: 'Receipt - Order #PK-10006' });
    expect((content as { message: string }).message).toContain(
      'Status: Delivered',
    );
    // Lets pending promise callbacks run, so that a wrongly raised toast would be on the screen
    // before its absence is checked.
    await act(async () => {});
    expect(screen.queryByText('Failed to share receipt')).toBeNull();

    fireEvent.press(screen.getByTestId('order-receipt'));
    expect(
      await screen.findByText('Failed to share receipt'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No app can share this')).toBeOnTheScreen();
  });

  it('shows "Order not found" for an order that cannot be loaded', async () => {
    server.use(http.get(`${API}/orders/:id`, () => fail(500, 'Server error')));
    // Rendered directly, because `openDetails` waits for a heading that appears only with a loaded
    // order.
    renderOrderStack({
      name: 'OrderDetails',
      params: { orderId: orderIdFor('PK-10001') },
    });
    expect(await screen.findByText('Order not found')).toBeOnTheScreen();
  });

  it('an active order with a code shows the code card and the track button', async () => {
    await openDetails(orderIdFor('PK-10001'));
    // The digits are looked up inside the card, so the same test id elsewhere on the screen would
    // not satisfy the check.
    expect(
      within(screen.getByTestId('delivery-pin-card')).getByTestId(
        'delivery-pin-digits',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('order-track')).toBeOnTheScreen();
  });
});
