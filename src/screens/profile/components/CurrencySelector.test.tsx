/*
 * Checks the currency selector next to a price, so that a choice can be followed from the sheet to
 * the store and on to the amount shown. Tests use the mock server's default list or replace it
 * before rendering, then read the screen, the currency store and the request log. Stores are reset
 * before each test and the language after it, because both outlive a single render.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { View } from 'react-native';

import { Price } from '@/components';
import { i18n } from '@/i18n';
import { useCurrencyStore } from '@/stores/useCurrencyStore';

import { requestLog } from '../../../../test/msw/db';
import { API, fail, ok } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { resetStores } from '../../../../test/renderAccountStack';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { layOutSheets } from '../../../../test/sheetHost';
import { CurrencySelector } from './CurrencySelector';

/**
 * One row as the server sends it. `isActive` decides whether the currency is offered and
 * `exchangeRate` whether a rate is stored; the two are independent, and the tests below cross
 * them.
 */
type CurrencyRow = {
  id: string;
  code: string;
  name: string;
  symbol: string;
  exchangeRate: number | null;
  isActive: boolean;
};

const USD: CurrencyRow = {
  id: '1',
  code: 'USD',
  name: 'US Dollar',
  symbol: '$',
  exchangeRate: 1,
  isActive: true,
};

/** The server answers the currency list with these rows. */
const serveCurrencies = (...rows: CurrencyRow[]) =>
  server.use(http.get(`${API}/currency`, () => ok(rows)));

/**
 * Tells a reload from the first read. The exact counts of 1 and 2 expected below need a log that
 * holds no currency reads from earlier tests.
 */
const currencyReads = () =>
  requestLog.filter(line => line.path === '/api/v1/currency').length;

/** The selector beside a price, as the home screen shows them. */
function renderWithPrice() {
  return renderWithProviders(
    <View>
      <CurrencySelector />
      <Price amount={10} />
    </View>,
  );
}

/**
 * Callers look for options only after `layOutSheets` has run, since pressing the row just presents
 * the sheet.
 */
async function openSheet(user: ReturnType<typeof renderWithPrice>['user']) {
  await user.press(await screen.findByTestId('currency-selector'));
  await layOutSheets();
}

beforeEach(resetStores);
afterEach(async () => {
  // The `i18n` instance is shared, so Arabic would leak into the next test. Changing it re-renders
  // whatever is mounted, hence `act`.
  await act(() => i18n.changeLanguage('en'));
});

describe('CurrencySelector', () => {
  it('re-prices at once, reloads the rates and shows the new choice', async () => {
    const { user } = renderWithPrice();
    expect(await screen.findByText('US Dollar')).toBeOnTheScreen();
    // Waiting for the first read here ensures that the second one counted below is the reload
    // caused by the choice.
    await waitFor(() => expect(currencyReads()).toBe(1));
    await openSheet(user);

    await user.press(await screen.findByTestId('currency-option-EUR'));

    expect(await screen.findByText('Euro')).toBeOnTheScreen();
    expect(useCurrencyStore.getState().currency).toBe('EUR');
    await waitFor(() => expect(currencyReads()).toBe(2));
    // An amount of 10 shown as 9.20 means a rate of 0.92 was applied. The pattern accepts a point
    // or a comma as the decimal mark.
    expect(screen.getByText(/9[.,]20/)).toBeOnTheScreen();
  });

  it('copies every server rate that is not null into the store', async () => {
    // EUR is inactive with a rate and GBP is active without one. The store should therefore get
    // USD and EUR, while the sheet offers USD and GBP.
    serveCurrencies(
      USD,
      {
        id: '2',
        code: 'EUR',
        name: 'Euro',
        symbol: '€',
        exchangeRate: 0.5,
        isActive: false,
      },
      {
        id: '3',
        code: 'GBP',
        name: 'Pound',
        symbol: '£',
        exchangeRate: null,
        isActive: true,
      },
    );
    const { user } = renderWithPrice();

    // inactive entries count; a null rate does not
    await waitFor(() =>
      expect(useCurrencyStore.getState().exchangeRates).toEqual({
        USD: 1,
        EUR: 0.5,
      }),
    );

    // only active entries are offered; a null rate still lists
    await openSheet(user);
    expect(screen.getByTestId('currency-option-GBP')).toBeOnTheScreen();
    expect(screen.queryByTestId('currency-option-EUR')).toBeNull();
  });

  it('offers the eight built-in currencies when the list cannot be read', async () => {
    server.use(http.get(`${API}/currency`, () => fail(500, 'Down')));
    const { user } = renderWithPrice();
    await openSheet(user);

    for (const code of [
      'USD',
      'EUR',
      'GBP',
      'SAR',
      'AED',
      'EGP',
      'JOD',
      'KWD',
    ]) {
      // Each option is awaited because the sheet shows a spinner until the read has finally
      // failed.
      expect(
        await screen.findByTestId(`currency-option-${code}`),
      ).toBeOnTheScreen();
    }
  });

  it('offers nothing for a server list without active entries', async () => {
    // A list that filters down to nothing is still an answer from the server, so the built-in
    // currencies must not appear in its place.
    serveCurrencies({ ...USD, isActive: false });
    const { user } = renderWithPrice();
    await openSheet(user);
    await waitFor(() =>
      expect(screen.queryByTestId('currency-option-USD')).toBeNull(),
    );
  });

  it('names the selected currency in Arabic while server entries keep their names', async () => {
    // The row's name comes from the app's own translations, but the sheet shows the name in the
    // server's entry, so 'Euro' stays as it is in Arabic.
    await act(() => i18n.changeLanguage('ar'));
    const { user } = renderWithPrice();
    expect(await screen.findByText('دولار أمريكي')).toBeOnTheScreen();
    await openSheet(user);
    expect(await screen.findByText('Euro')).toBeOnTheScreen();
  });
});
