/*
 * Runs checkout in the whole app against a fake backend and counts what the backend holds
 * afterwards: orders, wallet charges, placement requests and basket deletions. The cases cover a
 * lost answer, a server failure, a refusal, a double press and the wallet screen after payment.
 * Before each case the basket, the balance and the starting counts are set, and outcome() measures
 * against those counts. The placement keys, collected in request order, show when a retry counts
 * as the same order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/navigation/RootNavigator';

import { seedBasket } from '../../../test/fixtures/basket';
import { db, requestLog } from '../../../test/msw/db';
import {
  loseNextPlacementAnswer,
  recordPlacementKeys,
} from '../../../test/msw/placements';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp, stackRoutes } from '../../../test/renderApp';
import { createAppQueryClient } from '../../../test/renderWithProviders';

// What the fake backend holds after a case: orders made, wallet charges and requests sent.
const seeded = { orders: 0, charges: 0 };
const charges = () =>
  (db.wallet.transactions.get(DEMO_USER_ID) ?? []).filter(
    entry => entry.type === 'PAYMENT',
  ).length;
/**
 * Orders and charges are differences from the seeded counts, but placements and deletions are
 * totals, so the request log must hold no cart deletion when a case starts.
 */
const outcome = () => ({
  ordersMade: db.orders.orders.length - seeded.orders,
  walletCharges: charges() - seeded.charges,
  placements: keys.length,
  basketDeletions: sent('DELETE', '/api/v1/cart'),
});
const sent = (method: string, path: string) =>
  requestLog.filter(line => line.method === method && line.path === path)
    .length;

let keys: (string | null)[];

// The balance of 50 covers one order of 29.31 and leaves 20.69, too little for a second.
beforeEach(() => {
  seedBasket();
  db.wallet.balances.set(DEMO_USER_ID, 50);
  seeded.orders = db.orders.orders.length;
  seeded.charges = charges();
  keys = recordPlacementKeys();
});
afterEach(() => server.events.removeAllListeners());

/**
 * Waiting for the total makes sure the basket is loaded before a case presses the button.
 */
async function openCheckout() {
  const result = await renderApp('Checkout', {});
  await screen.findByText('Place Secure Order ($29.31)');
  return result;
}

const placeButton = () => screen.getByTestId('checkout-place-order');

type Rendered = Awaited<ReturnType<typeof openCheckout>>;

describe('placing an order after a lost answer', () => {
  it.each<[string, boolean, (app: Rendered) => Promise<void>]>([
    [
      'the customer adds instructions',
      false,
      async ({ user }) => {
        await user.type(
          screen.getByTestId('checkout-instructions'),
          'Ring twice',
        );
      },
    ],
    [
      'the wallet falls back to cash after a balance refetch',
      true,
      async ({ queryClient }) => {
        // the lost placement was charged: the balance no longer covers a second order
        await act(() => queryClient.invalidateQueries());
        await screen.findByText('Not enough balance ($20.69)');
      },
    ],
    [
      'the customer leaves and opens checkout again with the same basket',
      false,
      async () => {
        await act(async () => navigationRef.goBack());
        await act(async () => navigationRef.navigate('Checkout', {}));
        await screen.findByText('Place Secure Order ($29.31)');
      },
    ],
  ])(
    'makes one order when %s and presses again',
    async (_case, payByWallet, between) => {
      // Has to come before the first press, whose answer it drops: the backend makes the order,
      // but the app reports a failure.
      loseNextPlacementAnswer();
      const app = await openCheckout();
      if (payByWallet) {
        await app.user.press(await screen.findByText('Balance $50.00'));
      }

      await app.user.press(placeButton());
      expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
      await between(app);
      // The button must be enabled again first, as a press on a disabled one would send nothing
      // and placements would stay at 1.
      await waitFor(() => expect(placeButton()).toBeEnabled());
      await app.user.press(placeButton());

      expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
      await waitFor(() => expect(stackRoutes()).toEqual(['MainTabs']));
      // Two requests reach the backend but one order exists, because the second carries the first
      // one's key. In the wallet case the retry falls back to cash, yet the single charge of the
      // first request stands.
      expect(outcome()).toEqual({
        ordersMade: 1,
        walletCharges: payByWallet ? 1 : 0,
        placements: 2,
        basketDeletions: 1,
      });
      expect(keys[1]).toBe(keys[0]);
    },
  );

  // Three presses: the first gets a 503 and keeps its key, the second repeats that key and is
  // refused as pre-launch, the third goes out under a new key and makes the order.
  it('keeps the key after a server failure and takes a new one after a refusal', async () => {
    server.use(
      http.post(
        `${API}/orders`,
        () => HttpResponse.json({ error: 'Down' }, { status: 503 }),
        { once: true },
      ),
    );
    const { user } = await openCheckout();
    await user.press(placeButton());
    await screen.findByText('Order Failed');
    db.checkout.preLaunch = true;
    await user.press(placeButton());
    await screen.findByText(
      'Peskor is launching soon. Ordering opens shortly.',
    );
    db.checkout.preLaunch = false;
    await user.press(placeButton());
    await screen.findByText('Order Placed!');

    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expect(outcome().ordersMade).toBe(1);
  });
});

describe('pressing "Place Secure Order" twice', () => {
  it('sends one placement and one basket deletion', async () => {
    await openCheckout();

    // There is no await between the presses, so the second comes before the first has its answer;
    // awaiting the result here would test a retry instead.
    fireEvent.press(placeButton());
    fireEvent.press(placeButton());

    expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
    await waitFor(() => expect(stackRoutes()).toEqual(['MainTabs']));
    expect(outcome()).toEqual({
      ordersMade: 1,
      walletCharges: 0,
      placements: 1,
      basketDeletions: 1,
    });
  });
});

describe('after an order paid from the wallet', () => {
  let appCache = createAppQueryClient();
  beforeEach(() => {
    appCache = createAppQueryClient();
  });
  // its collection timers run for minutes
  afterEach(() => appCache.clear());

  it('shows the new balance above the order’s payment as the newest movement', async () => {
    // the app's own cache: the wallet's answers stay fresh for minutes, as on a phone
    const { user } = await renderApp('Wallet', undefined, {
      queryClient: appCache,
    });
    await screen.findByText('Refund for a missing item');
    await act(async () => navigationRef.navigate('Checkout', {}));
    await user.press(await screen.findByText('Balance $50.00'));
    // Read after the wallet has loaded its list once, so the later difference of 1 means the order
    // made the app fetch it again although the cached copy was still fresh.
    const readsBefore = sent('GET', '/api/v1/wallet/transactions');
    await user.press(placeButton());
    await screen.findByText('Order Placed!');
    await waitFor(() => expect(stackRoutes()).toEqual(['MainTabs']));

    await act(async () => navigationRef.navigate('Wallet'));

    await waitFor(() =>
      expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/20\.69/),
    );
    const placed = db.orders.orders[0]!.orderNumber!;
    // the newest movement heads the list: the order's payment, named by the number the
    // customer knows it by, not the refund before it
    const rows = await screen.findAllByText(
      /^PK-\d+$|Refund for a missing item/,
    );
    expect(rows[0]).toHaveTextContent(placed);
    expect(sent('GET', '/api/v1/wallet/transactions') - readsBefore).toBe(1);
    expect(outcome().walletCharges).toBe(1);
  });
});
