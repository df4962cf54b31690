/*
 * Drives the wallet screen through its visible controls against a fake backend served by msw.
 * Checks look at the drawn text, the request bodies and the fake's own records, so a right label
 * over a wrong credit still fails. Most top-up tests go through open, which signs in and opens the
 * sheet at a seeded balance of $25.00, the starting point for the sums below. Handlers added
 * inside a test answer before the default ones.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useAuthStore } from '@/stores/useAuthStore';
import { lightColors } from '@/theme/colors';

import { db, requestLog } from '../../../../test/msw/db';
import { addFundsResolver } from '../../../../test/msw/handlers/wallet';
import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { createAppQueryClient } from '../../../../test/renderWithProviders';
import { WalletScreen } from '../WalletScreen';

/**
 * A function rather than a constant, so the log is filtered when the check runs, after the
 * requests were made.
 */
const topUpRequests = () =>
  requestLog.filter(line => line.path === '/api/v1/wallet/add-funds');
/**
 * Looks the button up afresh each time and throws when the sheet is closed, so a check for its
 * absence has to use queryByTestId instead.
 */
const confirm = () => screen.getByTestId('topup-confirm');

/** Records each top-up body; optionally answers instead of the fake backend. */
function recordTopUps(answer?: () => Promise<Response> | Response) {
  // The caller gets this same array before any request is made; later requests push into it.
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/wallet/add-funds`, async ({ request }) => {
      // A body can be read only once. Reading a clone leaves the original for the default handler,
      // which msw tries next when this one returns undefined.
      bodies.push(await request.clone().json());
      return answer ? answer() : undefined;
    }),
  );
  return bodies;
}

/** Top-ups the fake has credited since the seed. */
const credits = () =>
  (db.wallet.transactions.get('user-1') ?? []).filter(
    movement => movement.type === 'CREDIT',
  ).length - 1;

/**
 * The top-up button is in the list header, which is not drawn while the queries load, so the
 * balance has to appear before the press.
 */
async function open() {
  await signIn();
  renderScreen({ Wallet: WalletScreen }, 'Wallet', undefined, {
    queryClient: createAppQueryClient(),
  });
  await screen.findByText('$25.00');
  fireEvent.press(screen.getByTestId('wallet-top-up'));
}

// The auth store is shared by the whole module, so a signed-in user would otherwise carry over
// into the next test.
afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('WalletScreen', () => {
  it('shows the balance and the movements with their direction', async () => {
    await signIn();
    renderScreen({ Wallet: WalletScreen }, 'Wallet');
    expect(await screen.findByText('$25.00')).toBeTruthy();
    expect(screen.getByText('Refund for a missing item')).toBeTruthy();
    expect(screen.getByText('PK-10006')).toBeTruthy(); // no description: the reference
    // The sign and the colour are checked on the same element, since both follow from the type of
    // the movement: a refund comes in, a payment goes out.
    const refund = screen.getByTestId('transaction-txn-3-amount');
    const payment = screen.getByTestId('transaction-txn-2-amount');
    expect(refund).toHaveTextContent('+$4.50');
    expect(payment).toHaveTextContent('-$19.50');
    expect(screen.getByTestId('transaction-txn-1-amount')).toHaveTextContent(
      '+$40.00',
    );
    // a status colour means the direction
    expect(refund).toHaveStyle({ color: lightColors.success });
    expect(payment).toHaveStyle({ color: lightColors.error });
  });

  it('tops up by a preset, then shows the balance and the movement the backend reports', async () => {
    await open();
    fireEvent.press(screen.getByTestId('topup-preset-25'));
    expect(screen.getByText('Top Up $25.00')).toBeTruthy();
    fireEvent.press(confirm());
    expect(
      await screen.findByText('Wallet topped up successfully'),
    ).toBeTruthy();
    // 25 + 25 = 50 on screen, and the same figure in the fake's records shows that the credit was
    // really made.
    expect(await screen.findByText('$50.00')).toBeTruthy();
    expect(db.wallet.balances.get('user-1')).toBe(50);
    // the new movement above the seeded top-up
    expect(screen.getAllByText('Wallet Top-up')).toHaveLength(2);
    // The sheet closes in the success callback, which may run after the toast text is found, so
    // its absence is waited for.
    await waitFor(() =>
      expect(screen.queryByTestId('topup-confirm')).toBeNull(),
    );
  });

  it('drops the preset for a typed amount and sends it rounded to cents, once for a double press', async () => {
    const bodies = recordTopUps();
    await open();
    fireEvent.press(screen.getByTestId('topup-preset-25'));
    // Typing has to override the preset of 25. 12.345 becomes 12.35 in cents, and the balance ends
    // at 25 + 12.35 = 37.35.
    fireEvent.changeText(screen.getByTestId('topup-custom'), '12.345');
    expect(screen.getByText('Top Up $12.35')).toBeTruthy();
    fireEvent.press(confirm());
    // Nothing is awaited between the presses, so the second comes while the first top-up is still
    // running. One body, one logged request and one credit show that it was dropped.
    fireEvent.press(confirm());
    expect(await screen.findByText('$37.35')).toBeTruthy();
    expect(bodies).toEqual([{ amount: 12.35 }]);
    expect(topUpRequests()).toHaveLength(1);
    expect(credits()).toBe(1);
  });

  it('credits once when an answer is lost and the customer confirms again', async () => {
    const keys: (string | null)[] = [];
    // The event fires for every request whichever handler answers it, so the lost attempt and the
    // repeat both leave their key here.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/wallet/add-funds')) {
        keys.push(request.headers.get('Idempotency-Key'));
      }
    });
    // the top-up is made, then its answer never arrives
    server.use(
      http.post(
        `${API}/wallet/add-funds`,
        async info => {
          // Running the real resolver first makes the credit, 25 + 30 = 55; the network error then
          // hides that answer from the app. As the handler serves once, the next confirm reaches
          // the default one.
          await addFundsResolver(info);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('topup-custom'), '30');
    fireEvent.press(confirm());

    expect(await screen.findByText('Top-up not confirmed')).toBeTruthy();
    expect(screen.queryByText('Top up failed')).toBeNull();
    // the balance is read again and shows the credit that was made
    expect(await screen.findByText('$55.00')).toBeTruthy();
    // The second press counts only when the button accepts input again, so the end of the first
    // attempt is awaited.
    await waitFor(() => expect(confirm()).not.toBeDisabled());

    fireEvent.press(confirm());
    expect(
      await screen.findByText('Wallet topped up successfully'),
    ).toBeTruthy();
    // The repeat succeeds without a second credit: the balance stays at 55 rather than rising to
    // 85.
    expect(credits()).toBe(1);
    expect(db.wallet.balances.get('user-1')).toBe(55);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^topup-[0-9a-z]+-[0-9a-z]{1,8}$/);
    // Both attempts must carry the same key, as it marks the second as a repeat of the first and
    // not a new top-up.
    expect(keys[1]).toBe(keys[0]);
  });

  it('sends a new key for the next top-up once one succeeded', async () => {
    const keys: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/wallet/add-funds')) {
        keys.push(request.headers.get('Idempotency-Key'));
      }
    });
    await open();
    fireEvent.press(screen.getByTestId('topup-preset-10'));
    fireEvent.press(confirm());
    expect(await screen.findByText('$35.00')).toBeTruthy();
    // The sheet keeps its preset while closed, so confirming right after reopening sends 10 again:
    // 25, then 35, then 45. The amounts are equal, yet the keys must differ, or the second top-up
    // would pass for a repeat.
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    fireEvent.press(confirm());
    expect(await screen.findByText('$45.00')).toBeTruthy();
    expect(credits()).toBe(2);
    expect(new Set(keys).size).toBe(2);
  });

  // Each row holds the typed text, the amount on the button and the number sent. A comma is a
  // decimal mark in "12,50" but groups thousands in "1,000"; Arabic digits and their decimal mark
  // are read too, and outer spaces are ignored.
  it.each([
    ['12,50', '$12.50', 12.5],
    ['1,000', '$1000.00', 1000],
    ['1,000.00', '$1000.00', 1000],
    ['0,75', '$0.75', 0.75],
    ['٥٠', '$50.00', 50],
    ['١٢٫٥', '$12.50', 12.5],
    [' 7.5 ', '$7.50', 7.5],
  ])('reads "%s" as %s', async (text, shown, sent) => {
    const bodies = recordTopUps();
    await open();
    fireEvent.changeText(screen.getByTestId('topup-custom'), text);
    expect(screen.getByText(`Top Up ${shown}`)).toBeTruthy();
    expect(screen.queryByText('Enter an amount such as 12.50')).toBeNull();
    fireEvent.press(confirm());
    await screen.findByText('Wallet topped up successfully');
    expect(bodies).toEqual([{ amount: sent }]);
  });

  // The flag tells whether the hint appears. Text that is no amount gives NaN and is refused with
  // the hint; an empty field, "0" and "0.001", which rounds to 0 cents, only leave the button
  // disabled.
  it.each([
    ['.', true],
    ['abc', true],
    ['12abc', true],
    ['1,2,3', true],
    ['-5', true],
    ['', false],
    ['0', false],
    ['0.001', false],
  ])(
    'keeps the confirm button disabled for "%s" (refused: %s)',
    async (text, refused) => {
      await open();
      fireEvent.changeText(screen.getByTestId('topup-custom'), text);
      expect(confirm()).toBeDisabled();
      // Without a valid amount the label is the bare "Top Up", with no figure behind it.
      expect(within(confirm()).getByText('Top Up')).toBeTruthy();
      expect(screen.queryByText('Enter an amount such as 12.50') !== null).toBe(
        refused,
      );
    },
  );

  it('reports a refused top-up with the server text and keeps the sheet and amount', async () => {
    recordTopUps(() =>
      HttpResponse.json(
        { error: 'Invalid amount', message: 'Card declined' },
        { status: 400 },
      ),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('topup-custom'), '30');
    fireEvent.press(confirm());
    expect(await screen.findByText('Top up failed')).toBeTruthy();
    expect(screen.getByText('Card declined')).toBeTruthy();
    expect(screen.getByTestId('topup-custom').props.value).toBe('30');
    expect(screen.getByText('$25.00')).toBeTruthy();
    // An empty act lets outstanding state updates finish, so the button is checked after the
    // attempt has ended.
    await act(async () => {});
    expect(confirm()).not.toBeDisabled();
  });

  it('draws amounts sent as decimal text as numbers', async () => {
    server.use(
      http.get(`${API}/wallet/balance`, () =>
        HttpResponse.json({ data: { balance: '25.50' } }),
      ),
      http.get(`${API}/wallet/transactions`, () =>
        HttpResponse.json({
          data: {
            transactions: [
              { id: 't1', type: 'REFUND', amount: '4.50', description: 'Back' },
              { id: 't2', type: 'PAYMENT', amount: 'lots', description: 'X' },
              { type: 'CREDIT', amount: 3, description: 'No id' },
            ],
          },
        }),
      ),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    renderScreen({ Wallet: WalletScreen }, 'Wallet');
    expect(await screen.findByText('$25.50')).toBeTruthy();
    // Of the three movements only the first can be drawn: "4.50" reads as a number, "lots" does
    // not, and the third has no id.
    expect(screen.getByTestId('transaction-t1-amount')).toHaveTextContent(
      '+$4.50',
    );
    // no readable amount or no id: left out rather than drawn as $0
    expect(screen.queryByText('X')).toBeNull();
    expect(screen.queryByText('No id')).toBeNull();
  });

  it.each([
    ['a 500', () => HttpResponse.json({ error: 'Boom' }, { status: 500 })],
    ['an empty record', () => HttpResponse.json({})],
    [
      'lists as records and null',
      () =>
        HttpResponse.json({ data: { transactions: { a: 1 }, balance: null } }),
    ],
    ['no answer', () => HttpResponse.error()],
  ])('shows $0.00 and the empty state for %s', async (_case, answer) => {
    // The wildcard gives the balance and the movements the same answer, so each case puts both
    // queries through one kind of failure or odd shape.
    server.use(http.get(`${API}/wallet/*`, answer));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signIn();
    renderScreen({ Wallet: WalletScreen }, 'Wallet');
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });

  it('shows $0.00 and the empty state when both loads fail', async () => {
    server.use(
      http.get(`${API}/wallet/*`, () =>
        HttpResponse.json({ error: 'Boom' }, { status: 500 }),
      ),
    );
    await signIn();
    renderScreen({ Wallet: WalletScreen }, 'Wallet');
    // With both queries failed neither is pending, so the spinner gives way to the list, where the
    // missing balance is drawn as zero.
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText('$0.00')).toBeTruthy();
  });
});
