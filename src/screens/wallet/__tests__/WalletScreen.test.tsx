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
import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { WalletScreen } from '../WalletScreen';

// amounts are kept left to right inside Arabic text
const usd = (text: string) => `\u2066${text}\u2069`;

const topUpRequests = () =>
  requestLog.filter(line => line.path === '/api/v1/wallet/add-funds');
const confirm = () => screen.getByTestId('topup-confirm');

/** Records each top-up body; optionally answers instead of the fake backend. */
function recordTopUps(answer?: () => Promise<Response> | Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}/wallet/add-funds`, async ({ request }) => {
      bodies.push(await request.clone().json());
      return answer ? answer() : undefined;
    }),
  );
  return bodies;
}

async function open() {
  await signIn();
  renderScreen({ Wallet: WalletScreen }, 'Wallet');
  await screen.findByText(usd('$25.00'));
  fireEvent.press(screen.getByTestId('wallet-top-up'));
}

afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('WalletScreen', () => {
  it('shows the balance and the movements with their direction', async () => {
    await signIn();
    renderScreen({ Wallet: WalletScreen }, 'Wallet');
    expect(await screen.findByText(usd('$25.00'))).toBeTruthy();
    expect(screen.getByText('Refund for a missing item')).toBeTruthy();
    expect(screen.getByText('PK-10006')).toBeTruthy(); // no description: the reference
    const refund = screen.getByTestId('transaction-txn-3-amount');
    const payment = screen.getByTestId('transaction-txn-2-amount');
    expect(refund).toHaveTextContent(usd('+$4.50'));
    expect(payment).toHaveTextContent(usd('-$19.50'));
    expect(screen.getByTestId('transaction-txn-1-amount')).toHaveTextContent(
      usd('+$40.00'),
    );
    // a status colour means the direction
    expect(refund).toHaveStyle({ color: lightColors.success });
    expect(payment).toHaveStyle({ color: lightColors.error });
  });

  it('tops up by a preset, then shows the balance and the movement the backend reports', async () => {
    await open();
    fireEvent.press(screen.getByTestId('topup-preset-25'));
    expect(screen.getByText(`Top Up ${usd('$25.00')}`)).toBeTruthy();
    fireEvent.press(confirm());
    expect(
      await screen.findByText('Wallet topped up successfully'),
    ).toBeTruthy();
    expect(await screen.findByText(usd('$50.00'))).toBeTruthy();
    expect(db.wallet.balances.get('user-1')).toBe(50);
    // the new movement above the seeded top-up
    expect(screen.getAllByText('Wallet Top-up')).toHaveLength(2);
    await waitFor(() =>
      expect(screen.queryByTestId('topup-confirm')).toBeNull(),
    );
  });

  it('drops the preset for a typed amount and sends it rounded to cents, once for a double press', async () => {
    const bodies = recordTopUps();
    await open();
    fireEvent.press(screen.getByTestId('topup-preset-25'));
    fireEvent.changeText(screen.getByTestId('topup-custom'), '12.345');
    expect(screen.getByText(`Top Up ${usd('$12.35')}`)).toBeTruthy();
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    expect(await screen.findByText(usd('$37.35'))).toBeTruthy();
    expect(bodies).toEqual([{ amount: 12.35 }]);
    expect(topUpRequests()).toHaveLength(1);
  });

  it.each(['.', 'abc', '', '0', '0.001'])(
    'keeps the confirm button disabled for "%s"',
    async text => {
      await open();
      fireEvent.changeText(screen.getByTestId('topup-custom'), text);
      expect(confirm()).toBeDisabled();
      expect(within(confirm()).getByText('Top Up')).toBeTruthy();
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
    expect(screen.getByText(usd('$25.00'))).toBeTruthy();
    await act(async () => {});
    expect(confirm()).not.toBeDisabled();
  });

  it('shows $0.00 and the empty state when both loads fail', async () => {
    server.use(
      http.get(`${API}/wallet/*`, () =>
        HttpResponse.json({ error: 'Boom' }, { status: 500 }),
      ),
    );
    await signIn();
    renderScreen({ Wallet: WalletScreen }, 'Wallet');
    expect(await screen.findByText('No transactions yet')).toBeTruthy();
    expect(screen.getByText(usd('$0.00'))).toBeTruthy();
  });
});
