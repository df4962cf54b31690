/*
 * Checks that a price follows the currency store by itself, that its options change the written
 * form, and that it takes the theme's text colour. The store is shared by the whole module, so the
 * first group puts it back before each case. Changes made after rendering go through the store's
 * own setters inside act, as they would in the app.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useCurrencyStore } from '@/stores/useCurrencyStore';
import { darkColors } from '@/theme';
import { renderWithProviders } from '../../test/renderWithProviders';

import { Price } from './Price';

/**
 * Taken at load, before a case changes anything; it holds the store's setters as well as its
 * values.
 */
const initialCurrency = useCurrencyStore.getState();

const renderKit = async (ui: ReactElement) => {
  const result = renderWithProviders(ui);
  await act(async () => {});
  return result;
};

describe('Price', () => {
  // `true` replaces the state instead of merging into it, which is why the snapshot must contain
  // the setters too.
  beforeEach(() => useCurrencyStore.setState(initialCurrency, true));

  it('writes the amount again when the customer picks another currency', async () => {
    let parentRenders = 0;
    function Parent() {
      parentRenders += 1;
      return <Price amount={12.5} testID="price" />;
    }
    await renderKit(<Parent />);
    expect(screen.getByTestId('price')).toHaveTextContent('$12.50');

    await act(async () => useCurrencyStore.getState().setCurrency('SAR'));

    expect(screen.getByTestId('price')).toHaveTextContent('46.88 ر.س');
    // Still the first render of the parent: the new text came from the price's own subscription,
    // not from a render passed down.
    expect(parentRenders).toBe(1);
  });

  it('follows new rates for the selected currency', async () => {
    useCurrencyStore.setState({ currency: 'EUR' });
    await renderKit(<Price amount={10} testID="price" />);
    expect(screen.getByTestId('price')).toHaveTextContent('€9.20');

    await act(async () =>
      useCurrencyStore.getState().setExchangeRates({ USD: 1, EUR: 0.5 }),
    );

    // 10 US dollars at the new rate of 0.5 give 5.00, where the earlier 9.20 came from 0.92.
    expect(screen.getByTestId('price')).toHaveTextContent('€5.00');
  });

  // In the last row the `currency` option wins over the selected one: 12.5 × 0.92 = 11.50.
  it.each([
    [{ showSymbol: false }, '12.50'],
    [{ showCode: true }, '$12.50 USD'],
    [{ currency: 'EUR' }, '€11.50'],
  ])('with %j shows %s', async (options, text) => {
    await renderKit(<Price amount={12.5} {...options} testID="price" />);
    expect(screen.getByTestId('price')).toHaveTextContent(text);
  });
});

describe('Price on the dark theme', () => {
  it('is drawn in the theme text colour, so it stays readable', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // The mode is stored before rendering, so the theme finds it when it loads; `default ??`
    // accepts the storage module in either export shape.
    await (AsyncStorage.default ?? AsyncStorage).setItem(
      '@app_theme_mode',
      'dark',
    );
    await renderKit(<Price amount={3} testID="price" />);
    expect(screen.getByTestId('price')).toHaveStyle({
      color: darkColors.text.primary,
    });
  });
});
