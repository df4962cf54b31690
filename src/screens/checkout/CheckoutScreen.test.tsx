/*
 * Drives the checkout as a customer would, against mock HTTP handlers that read and write a shared
 * `db`, and then compares what the screen shows, what the app sent and what the server side
 * stored. A test sets its scene by changing `db` or by putting a temporary handler in front of the
 * regular ones. This mostly happens before rendering, because the screen starts its requests on
 * mount. Amounts come from one seeded basket: 25.75 of goods, 1.50 delivery and 2.06 tax make
 * 29.31. The second suite answers with broken or missing data and checks that the screen falls
 * back rather than crashes.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { makeBasket, seedBasket } from '../../../test/fixtures/basket';
import { db, requestLog } from '../../../test/msw/db';
import { loseNextPlacementAnswer } from '../../../test/msw/placements';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp, stackRoutes } from '../../../test/renderApp';

// the check marks are glyphs, hidden from assistive technology
const HIDDEN = { includeHiddenElements: true };

/**
 * Read before and after a placement and compared as a difference, so the orders that the fixtures
 * already hold do not matter.
 */
const seededOrders = () => db.orders.orders.length;
/**
 * `path` is compared for equality, so counting quotes does not pick up placements, although
 * `/api/v1/orders` is a prefix of `/api/v1/orders/quote`.
 */
const count = (method: string, path: string) =>
  requestLog.filter(line => line.method === method && line.path === path)
    .length;

// what the app sent with each placement
let placements: { key: string | null; body: Record<string, unknown> }[];

// The basket has to be in `db` before a test renders, as the screen asks for it on mount.
// `placements` starts empty for each test, which is what lets the tests address the first attempt
// as index 0.
beforeEach(() => {
  seedBasket();
  placements = [];
  // Listening to the request rather than the answer also records attempts that are refused or
  // whose answer is lost; the retry test depends on both of its attempts being here.
  server.events.on('request:start', async ({ request }) => {
    if (
      request.method === 'POST' &&
      new URL(request.url).pathname === '/api/v1/orders'
    ) {
      // A request body can be read once. Reading a clone leaves the original for the handler that
      // creates the order.
      placements.push({
        key: request.headers.get('Idempotency-Key'),
        body: await request.clone().json(),
      });
    }
  });
});
// A listener is added before every test, so without this removal one placement would be recorded
// several times in later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Resolves once the basket and its first quote are both on screen. Tests that count quotes or
 * compare totals rely on this starting point; those that hold or break the quote call `renderApp`
 * themselves, since the wait for the tax row would not end.
 */
async function openCheckout() {
  const result = await renderApp('Checkout', {});
  // The summary appears with the basket, before any quote, so this text alone does not mean that
  // the server's amounts have arrived. The tax row does: the rows built from the basket have no
  // tax.
  await screen.findByText('Payable Amount');
  // the first quote of the basket for the preselected address
  await screen.findByText('Tax');
  return result;
}

const placeButton = () => screen.getByTestId('checkout-place-order');

describe('CheckoutScreen', () => {
  it('quotes the basket once for the default address and shows the server’s amounts', async () => {
    await openCheckout();

    expect(
      within(screen.getByTestId('address-option-address-home')).getByTestId(
        'address-picker-selected',
        HIDDEN,
      ),
    ).toBeOnTheScreen();
    // Looked up inside the summary because the total appears a second time in the button's title,
    // and the rows should be checked on their own.
    const summary = screen.getByTestId('checkout-summary');
    expect(within(summary).getByText('3 Items')).toBeOnTheScreen();
    expect(within(summary).getByText('$25.75')).toBeOnTheScreen();
    expect(within(summary).getByText('$1.50')).toBeOnTheScreen();
    expect(within(summary).getByText('$2.06')).toBeOnTheScreen();
    // 25.75 + 1.50 + 2.06 = 29.31, the quote's total, which the button repeats.
    expect(within(summary).getByText('$29.31')).toBeOnTheScreen();
    expect(screen.getByText('Place Secure Order ($29.31)')).toBeOnTheScreen();
    // the address list comes first, so the first quote already carries the address
    expect(count('POST', '/api/v1/orders/quote')).toBe(1);
    expect(placeButton()).toBeEnabled();
  });

  it('without a saved address quotes without one and cannot place', async () => {
    // An empty list is a successful answer. The screen therefore stops waiting for an address and
    // quotes without one, while the button stays off because nothing is selected.
    db.addresses.byUser.set(DEMO_USER_ID, []);
    await renderApp('Checkout', {});

    expect(await screen.findByText('No saved addresses')).toBeOnTheScreen();
    expect(await screen.findByText('Delivery Fee')).toBeOnTheScreen();
    expect(placeButton()).toBeDisabled();
    expect(count('POST', '/api/v1/orders/quote')).toBe(1);
  });

  it('applies a valid promo code upper-cased to the quote and the order', async () => {
    const { user } = await openCheckout();

    await user.type(screen.getByTestId('promo-code-input'), 'welcome10');
    await user.press(screen.getByTestId('promo-code-apply'));

    expect(await screen.findByText('Promo Applied')).toBeOnTheScreen();
    // Ten percent of 25.75 is 2.575, shown as 2.58. The new total of 26.52 leaves 1.85 for tax
    // after 23.17 of goods and 1.50 delivery, so the tax falls with the discount too.
    expect(
      await screen.findByText('Promo applied: WELCOME10 (-$2.58)'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('$26.52')).toBeOnTheScreen();
    // The code is part of the quote request, so accepting it leads to a second quote in place of
    // the one without a discount.
    expect(count('POST', '/api/v1/orders/quote')).toBe(2);

    // The toast comes from the check's callback and can show before the check counts as finished,
    // and until then the button is off. Pressing without this wait could do nothing.
    await waitFor(() => expect(placeButton()).toBeEnabled());
    await user.press(placeButton());
    await screen.findByText('Order Placed!');
    expect(placements[0]?.body.promoCode).toBe('WELCOME10');
    expect(db.orders.orders[0]?.total).toBe(26.52);
  });

  it('refuses an unknown promo code and leaves it out of the order', async () => {
    const { user } = await openCheckout();

    await user.type(screen.getByTestId('promo-code-input'), 'nope');
    await user.press(screen.getByTestId('promo-code-apply'));

    expect(await screen.findByText('Invalid Promo Code')).toBeOnTheScreen();
    expect(screen.getByText('Promo code not found')).toBeOnTheScreen();
    // A refused code does not enter the quote request. The request stays equal to the first one
    // and no new quote goes out.
    expect(count('POST', '/api/v1/orders/quote')).toBe(1);

    await user.press(placeButton());
    await screen.findByText('Order Placed!');
    // The key must be absent altogether, not sent as an empty or refused code.
    expect(placements[0]?.body).not.toHaveProperty('promoCode');
  });

  describe('while a quote is on its way', () => {
    // Shared by the tests of this block: `release` opens the latest gate and `held` counts the
    // requests that reached it.
    let release: (() => void) | undefined;
    let held = 0;
    /** Holds every answer to `path` until the test lets them through. */
    function holdAnswers(path: string) {
      // The promise's executor runs at once, so `open` is assigned before the next statement reads
      // it; the `!` tells the type checker so.
      let open!: () => void;
      const gate = new Promise<void>(resolve => (open = resolve));
      held = 0;
      release = open;
      server.use(
        http.post(`${API}${path}`, async () => {
          // Counted before the wait, so a test can tell that a request has arrived while its
          // answer is still outstanding.
          held += 1;
          await gate;
          // Returning nothing makes the mock server go on to the next matching handler. Once the
          // gate opens, the regular handler gives the real answer.
          return undefined;
        }),
      );
    }
    // Lets go of a request that a test left hanging, so that it does not outlive the test. Opening
    // a gate that is already open has no effect.
    afterEach(() => release?.());

    type App = Awaited<ReturnType<typeof renderApp>>;
    it.each<[string, ((app: App) => Promise<void>) | undefined, string]>([
      ['its first quote', undefined, 'address-home'],
      [
        'the same quote, fetched again',
        async ({ queryClient }) => {
          // The braces drop the promise on purpose: `invalidateQueries` resolves after the
          // refetch, which is being held, so awaiting it here would hang the test.
          act(() => {
            queryClient.invalidateQueries({ queryKey: ['orderQuote'] });
          });
        },
        'address-home',
      ],
      [
        'the quote for another address',
        async ({ user }) => {
          // A different address makes a different quote request, so this waits for a quote the app
          // has not had before, unlike the case above, which refreshes one it already has.
          await user.press(screen.getByTestId('address-option-address-work'));
        },
        'address-work',
      ],
    ])(
      'places the order at a press while %s is on its way',
      async (_case, meanwhile, addressId) => {
        // The first quote leaves during the initial load, so its gate must stand before rendering.
        // The other cases need that quote to pass and put up the gate afterwards, just before the
        // action that asks for the next one.
        if (!meanwhile) {
          holdAnswers('/orders/quote');
        }
        const app = await renderApp('Checkout', {});
        await screen.findByText('Payable Amount');
        if (meanwhile) {
          await screen.findByText('Tax');
          holdAnswers('/orders/quote');
          await meanwhile(app);
        }
        await waitFor(() => expect(held).toBe(1));

        // Asserted without waiting: the button has to be on at the very moment when the quote is
        // known to be outstanding.
        expect(placeButton()).toBeEnabled();
        await app.user.press(placeButton());

        expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
        // Still one, so placing neither waited for the held quote nor asked for another. The order
        // carries the address selected at the press.
        expect(held).toBe(1);
        expect(placements.map(entry => entry.body.addressId)).toEqual([
          addressId,
        ]);
        expect(db.baskets.byUser.get(DEMO_USER_ID)?.items ?? []).toHaveLength(
          0,
        );
      },
    );

    it('keeps the button off while a promo check runs, so the code goes with the order', async () => {
      const { user } = await openCheckout();
      holdAnswers('/promo-codes/validate');
      await user.type(screen.getByTestId('promo-code-input'), 'welcome10');
      await user.press(screen.getByTestId('promo-code-apply'));

      await waitFor(() => expect(held).toBe(1));
      // With the check unanswered, an order placed now would go out without WELCOME10, since a
      // code counts only after a valid verdict.
      expect(placeButton()).toBeDisabled();
      act(() => release?.());
      expect(await screen.findByText('Promo Applied')).toBeOnTheScreen();
      await waitFor(() => expect(placeButton()).toBeEnabled());
    });
  });

  it('keeps the wallet out of reach while it is short by a cent, and pays cash', async () => {
    // In whole cents this is 2930 against a payable 2931, the closest miss there is.
    db.wallet.balances.set(DEMO_USER_ID, 29.3);
    const { user } = await openCheckout();

    expect(
      await screen.findByText('Not enough balance ($29.30)'),
    ).toBeOnTheScreen();
    // The row has no press handler while the balance is short, so the press must leave cash
    // selected.
    await user.press(screen.getByText('Wallet'));
    expect(screen.queryByTestId('payment-wallet-selected', HIDDEN)).toBeNull();
    expect(
      screen.getByTestId('payment-cash-selected', HIDDEN),
    ).toBeOnTheScreen();

    await user.press(placeButton());
    await screen.findByText('Order Placed!');
    expect(placements[0]?.body.paymentMethod).toBe('CASH');
    expect(db.wallet.balances.get(DEMO_USER_ID)).toBe(29.3);
  });

  it('pays from a wallet that holds exactly the total and debits it', async () => {
    // The other side of the boundary: 2931 against 2931 passes, because the comparison is "at
    // least". The debit then has to leave exactly 0, with no fraction of a cent behind.
    db.wallet.balances.set(DEMO_USER_ID, 29.31);
    const { user } = await openCheckout();

    await user.press(await screen.findByText('Balance $29.31'));
    expect(
      screen.getByTestId('payment-wallet-selected', HIDDEN),
    ).toBeOnTheScreen();
    await user.press(placeButton());

    await screen.findByText('Order Placed!');
    expect(placements[0]?.body.paymentMethod).toBe('DIGITAL_WALLET');
    expect(db.wallet.balances.get(DEMO_USER_ID)).toBe(0);
  });

  it.each([
    [
      'an active order',
      () => {
        db.checkout.maxActiveOrders = 0;
      },
      'Finish or cancel your active orders first.',
    ],
    [
      'the pre-launch period',
      () => {
        db.checkout.preLaunch = true;
      },
      'Peskor is launching soon. Ordering opens shortly.',
    ],
    [
      'a wallet emptied meanwhile',
      () => {
        db.wallet.balances.set(DEMO_USER_ID, 1);
      },
      'Not enough wallet balance for this order. Top up or choose cash.',
    ],
  ])('reads a refusal for %s as its own text', async (_case, refuse, text) => {
    // Enough for the order, so the wallet can be picked in all three cases before the refusal is
    // set up.
    db.wallet.balances.set(DEMO_USER_ID, 50);
    const before = seededOrders();
    const { user } = await openCheckout();
    await user.press(await screen.findByText('Balance $50.00'));
    // Runs after the screen has loaded, so the app still believes in a balance of $50.00. The
    // refusal therefore has to come from the server and not from the screen's own check.
    refuse();

    await user.press(placeButton());

    expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(seededOrders()).toBe(before);
    // A refusal keeps the customer on the checkout, where another attempt is possible.
    expect(stackRoutes()).toEqual(['MainTabs', 'Checkout']);
  });

  it('places one order when the answer is lost and the customer tries again', async () => {
    const before = seededOrders();
    loseNextPlacementAnswer();
    const { user } = await openCheckout();

    await user.press(placeButton());
    expect(await screen.findByText('Order Failed')).toBeOnTheScreen();
    // The order exists although the app reports a failure: what was lost is the answer, not the
    // request. This is the state the second press must cope with.
    expect(db.orders.orders).toHaveLength(before + 1);

    await user.press(placeButton());
    await screen.findByText('Order Placed!');

    expect(db.orders.orders).toHaveLength(before + 1);
    expect(placements).toHaveLength(2);
    // The key has the fixed word `checkout` and two parts in lower-case letters and digits, the
    // last one of one to eight characters.
    expect(placements[0]?.key).toMatch(/^checkout-[0-9a-z]+-[0-9a-z]{1,8}$/);
    // The same key is what ties the second attempt to the stored order; the count above stays at
    // one more than before.
    expect(placements[1]?.key).toBe(placements[0]?.key);
  });

  it('takes a new key once the basket changed', async () => {
    // The refusal gives a first attempt that used up a key without creating an order, so the
    // basket can change between two attempts.
    db.checkout.preLaunch = true;
    const { user, queryClient } = await openCheckout();
    await user.press(placeButton());
    await screen.findByText('Order Failed');

    seedBasket(
      makeBasket({
        items: [
          {
            id: 'line-2',
            menuItemId: 'vendor-1-item-1-3',
            price: 9.75,
            quantity: 3,
          },
        ],
      }),
    );
    db.checkout.preLaunch = false;
    // The basket was changed behind the app's back. Marking the queries stale makes the screen
    // fetch it and quote it again.
    await act(() => queryClient.invalidateQueries());
    // Three at 9.75 make 29.25, and the new quote comes to 33.09. Waiting for that amount ensures
    // that the second press sends the new lines rather than the old ones.
    await screen.findByText('Place Secure Order ($33.09)');
    await user.press(placeButton());
    await screen.findByText('Order Placed!');

    expect(placements).toHaveLength(2);
    expect(placements[1]?.key).not.toBe(placements[0]?.key);
  });

  it('after placing empties the basket and leaves only the tabs', async () => {
    const before = seededOrders();
    const { user } = await openCheckout();

    await user.press(placeButton());

    expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
    await waitFor(() => expect(stackRoutes()).toEqual(['MainTabs']));
    expect(db.baskets.byUser.has(DEMO_USER_ID)).toBe(false);
    expect(db.orders.orders).toHaveLength(before + 1);
    // The whole body is compared, so an extra field with a value would fail here. Lines carry no
    // price of their own, and neither a promo code, a slot nor instructions are sent when there
    // are none.
    expect(placements[0]?.body).toEqual({
      vendorId: 'vendor-1',
      addressId: 'address-home',
      items: [
        {
          menuItemId: 'vendor-1-item-1-1',
          quantity: 2,
          variations: { Size: { name: 'Large', price: 1.5 } },
        },
        { menuItemId: 'vendor-1-item-1-3', quantity: 1 },
      ],
      paymentMethod: 'CASH',
      tip: 0,
    });
  });

  it('reports a basket that could not be emptied, with the order placed', async () => {
    // Placing the order and emptying the basket are separate requests. Only the second one fails
    // here, so the order must still be reported as placed and the checkout left.
    server.use(
      http.delete(`${API}/cart`, () =>
        HttpResponse.json({ error: 'Down' }, { status: 500 }),
      ),
    );
    const { user } = await openCheckout();

    await user.press(placeButton());

    expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your order is placed, but the basket could not be emptied. Clear it from the basket.',
      ),
    ).toBeOnTheScreen();
    await waitFor(() => expect(stackRoutes()).toEqual(['MainTabs']));
  });

  it('returns from scheduling to the same checkout, keeping the promo code and instructions', async () => {
    const { user } = await openCheckout();
    await user.type(screen.getByTestId('promo-code-input'), 'welcome10');
    await user.press(screen.getByTestId('promo-code-apply'));
    await screen.findByText('Promo applied: WELCOME10 (-$2.58)');
    // Typed after the promo code was accepted, so both survive as local state of a screen that
    // stays mounted beneath the scheduling one.
    await user.type(screen.getByTestId('checkout-instructions'), 'Gate 2');

    await user.press(screen.getByText('Schedule Later'));
    await user.press(await screen.findByText('Continue with ASAP'));

    expect(
      await screen.findByText('Promo applied: WELCOME10 (-$2.58)'),
    ).toBeOnTheScreen();
    // One `Checkout` in the stack means the customer went back to the existing screen. A second
    // one on top would have started with empty fields.
    expect(stackRoutes()).toEqual(['MainTabs', 'Checkout']);
    expect(screen.getByTestId('checkout-instructions').props.value).toBe(
      'Gate 2',
    );
    await user.press(placeButton());
    await screen.findByText('Order Placed!');
    expect(placements[0]?.body).toMatchObject({
      promoCode: 'WELCOME10',
      specialInstructions: 'Gate 2',
    });
  });
});

describe('CheckoutScreen with odd answers', () => {
  const QUOTE_FAILED =
    'We could not price your order: the amount shown is the basket’s. The order is priced when you place it.';

  it.each<[string, () => Response]>([
    ['a quote without data', () => HttpResponse.json({})],
    [
      'a quote whose total is null',
      () =>
        HttpResponse.json({
          data: { subtotal: 25.75, deliveryFee: 1.5, tax: 0, total: null },
        }),
    ],
    [
      'a failed quote',
      () => HttpResponse.json({ error: 'Down' }, { status: 500 }),
    ],
    ['a lost quote', () => HttpResponse.error()],
  ])(
    'takes %s for a failed quote with a retry, and keeps a short wallet shut',
    async (_case, answer) => {
      // One dollar is short of the basket's 25.75 as well as of the quoted 29.31, so the wallet
      // must stay shut before and after the retry.
      db.wallet.balances.set(DEMO_USER_ID, 1);
      server.use(http.post(`${API}/orders/quote`, answer));
      const { user } = await renderApp('Checkout', {});

      expect(await screen.findByText(QUOTE_FAILED)).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      // the local amount stands in, and the server prices the order when it is placed
      expect(screen.getByText('Place Secure Order ($25.75)')).toBeOnTheScreen();
      expect(placeButton()).toBeEnabled();
      expect(screen.getByText('Not enough balance ($1.00)')).toBeOnTheScreen();

      // Removes the temporary handler, so the retry reaches the regular quote handler and gets
      // 29.31.
      server.resetHandlers();
      await user.press(screen.getByText('Retry'));
      expect(
        await screen.findByText('Place Secure Order ($29.31)'),
      ).toBeOnTheScreen();
      expect(screen.queryByText(QUOTE_FAILED)).toBeNull();
      expect(placeButton()).toBeEnabled();
    },
  );

  // The two balances lie on either side of 25.75, the amount that decides while there is no quote.
  // The 30 also covers the 29.31 that the server charges for this basket.
  it.each([
    {
      balance: 30,
      shows: 'Balance $30.00',
      sent: 'DIGITAL_WALLET',
      charges: 1,
    },
    {
      balance: 20,
      shows: 'Not enough balance ($20.00)',
      sent: 'CASH',
      charges: 0,
    },
  ])(
    'places the order at the basket’s amount while the quote fails, by $sent with $balance in the wallet',
    async ({ balance, shows, sent, charges }) => {
      db.wallet.balances.set(DEMO_USER_ID, balance);
      server.use(
        http.post(`${API}/orders/quote`, () =>
          HttpResponse.json({ error: 'Down' }, { status: 500 }),
        ),
      );
      const orders = seededOrders();
      // Counted by type and compared as a difference, so top-ups and payments from the fixtures do
      // not disturb the result.
      const payments = () =>
        (db.wallet.transactions.get(DEMO_USER_ID) ?? []).filter(
          entry => entry.type === 'PAYMENT',
        ).length;
      const paymentsBefore = payments();
      const { user } = await renderApp('Checkout', {});
      await screen.findByText(QUOTE_FAILED);

      // the wallet opens only for a balance that covers the basket's amount
      await user.press(screen.getByText(shows));
      await user.press(
        screen.getByRole('button', { name: 'Place Secure Order ($25.75)' }),
      );

      expect(await screen.findByText('Order Placed!')).toBeOnTheScreen();
      expect(seededOrders() - orders).toBe(1);
      expect(placements.map(entry => entry.body.paymentMethod)).toEqual([sent]);
      expect(payments() - paymentsBefore).toBe(charges);
      expect(db.baskets.byUser.get(DEMO_USER_ID)?.items ?? []).toHaveLength(0);
    },
  );

  it('reads a basket, quote and balance priced in text', async () => {
    const text = (value: number) => value.toFixed(2);
    // The stored balance has to match the text answer below, because the placement is judged
    // against `db` and not against what the app was told.
    db.wallet.balances.set(DEMO_USER_ID, 29.31);
    server.use(
      http.get(`${API}/cart`, () =>
        HttpResponse.json({
          data: {
            ...makeBasket(),
            items: makeBasket().items?.map(item => ({
              ...item,
              price: text(item.price ?? 0),
              quantity: String(item.quantity),
            })),
            subtotal: '25.75',
            itemCount: '3',
          },
        }),
      ),
      http.get(`${API}/wallet/balance`, () =>
        HttpResponse.json({ data: { balance: '29.31' } }),
      ),
    );
    const { user } = await openCheckout();

    expect(screen.getByText('Place Secure Order ($29.31)')).toBeOnTheScreen();
    await user.press(screen.getByText('Balance $29.31'));
    await user.press(placeButton());
    await screen.findByText('Order Placed!');
    // The quantities are expected as numbers. A "2" passed through from the basket's answer would
    // fail, so the text must be converted before the order is built.
    expect(placements[0]?.body).toMatchObject({
      paymentMethod: 'DIGITAL_WALLET',
      items: [
        expect.objectContaining({ quantity: 2 }),
        expect.objectContaining({ quantity: 1 }),
      ],
    });
  });

  it.each<[string, () => Response]>([
    ['an answer without data', () => HttpResponse.json({})],
    [
      'lines that are a record',
      () =>
        HttpResponse.json({ data: { vendorId: 'vendor-1', items: { a: {} } } }),
    ],
    [
      'a server failure',
      () => HttpResponse.json({ error: 'Down' }, { status: 500 }),
    ],
    ['a lost connection', () => HttpResponse.error()],
  ])(
    'with %s for the basket cannot place and stays on screen',
    async (_case, answer) => {
      server.use(http.get(`${API}/cart`, answer));
      await renderApp('Checkout', {});

      // The rest of the page does not wait for the basket, so the payment section has to appear
      // even when the basket cannot be read.
      expect(await screen.findByText('Payment Method')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-error')).toBeNull();
      expect(placeButton()).toBeDisabled();
      // Without a readable vendor and lines there is no quote request, so nothing is sent to be
      // priced.
      expect(count('POST', '/api/v1/orders/quote')).toBe(0);
    },
  );
});
