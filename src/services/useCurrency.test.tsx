/*
 * Runs the hook against the real currency store, with the rates endpoint answered by the fake
 * server. One test renders two price tags and follows their labels through a new selection and
 * then new rates. The other reads the hook's functions directly and compares their identity across
 * store changes. The store is shared by the whole module, so it is put back to its starting state
 * before each test.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';

import { useCurrencyStore } from '@/stores/useCurrencyStore';

import { renderWithProviders } from '../../test/renderWithProviders';
import { API } from '../../test/msw/respond';
import { server } from '../../test/msw/server';

import { useCurrency } from './useCurrency';

/**
 * Taken while the module loads, before a test can change the store, so it holds the starting
 * selection and rates.
 */
const initialState = useCurrencyStore.getState();

function PriceTag({ amount, currency }: { amount: number; currency?: string }) {
  const { formatPrice } = useCurrency();
  // Services never import the kit: a labelled view stands in for the kit's Price.
  return <View accessibilityLabel={formatPrice(amount, { currency })} />;
}

beforeEach(() => {
  // The second argument replaces the whole state instead of merging, so nothing set by an earlier
  // test survives.
  useCurrencyStore.setState(initialState, true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useCurrency', () => {
  it('writes prices again when the currency or its rate changes', async () => {
    renderWithProviders(
      <>
        <PriceTag amount={10} />
        <PriceTag amount={10} currency="EUR" />
      </>,
    );
    expect(screen.getByLabelText('$10.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('€9.20')).toBeOnTheScreen();

    // The tag without an override moves to 10 × 3.75 = 37.50, while the EUR tag stays at 9.20
    // because its override outranks the selection.
    await act(async () => useCurrencyStore.getState().setCurrency('SAR'));
    expect(screen.getByLabelText('37.50 ر.س')).toBeOnTheScreen();
    expect(screen.getByLabelText('€9.20')).toBeOnTheScreen();

    server.use(
      http.get(`${API}/currency`, () =>
        HttpResponse.json({
          data: [
            { code: 'SAR', exchangeRate: 3.8 },
            { code: 'EUR', exchangeRate: 0.9 },
          ],
        }),
      ),
    );
    await act(() => useCurrencyStore.getState().fetchExchangeRates());
    // With the fetched rates the labels become 10 × 3.8 = 38.00 and 10 × 0.9 = 9.00. The second
    // one shows that an overridden price follows new rates too.
    expect(screen.getByLabelText('38.00 ر.س')).toBeOnTheScreen();
    expect(screen.getByLabelText('€9.00')).toBeOnTheScreen();
  });

  it('binds range and conversions to the selected rate and keeps them while it holds', () => {
    useCurrencyStore.getState().setCurrency('SAR');
    const { result } = renderHook(() => useCurrency());
    const first = result.current;

    expect(first.exchangeRate).toBe(3.75);
    expect(first.formatPriceRange(10, 20)).toBe('37.50 ر.س - 75.00');
    // 2000.5 × 3.75 = 7501.875, which is written with two decimals as 7,501.88.
    expect(first.formatPrice(2000.5, { showCode: true })).toBe(
      '7,501.88 ر.س SAR',
    );
    // an empty override is the selection, at the selection's rate
    expect(first.formatPrice(10, { currency: '' })).toBe('37.50 ر.س');
    expect(first.convertFromUSD(10)).toBe(37.5);
    expect(first.convertToUSD(37.5)).toBe(10);

    // A loading flag renders the hook again but is no dependency of the callbacks, so memoized
    // children that receive them need not render again.
    act(() => {
      useCurrencyStore.setState({ isLoading: true });
    });
    expect(result.current.isLoading).toBe(true);
    expect(result.current.formatPrice).toBe(first.formatPrice);
    expect(result.current.convertToUSD).toBe(first.convertToUSD);

    act(() => {
      useCurrencyStore.getState().setCurrency('EUR');
    });
    expect(result.current.formatPrice).not.toBe(first.formatPrice);
  });
});
