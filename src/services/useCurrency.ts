import { useCallback } from 'react';

import { useCurrencyStore } from '@/stores/useCurrencyStore';

import {
  formatPrice as formatMoney,
  formatPriceRange as formatMoneyRange,
  type FormatPriceOptions,
} from './currency';

export type CurrencyFormatOptions = FormatPriceOptions & {
  /** Writes this amount in another currency than the selected one. */
  currency?: string;
};

/**
 * The selected currency and the money writers bound to it. The caller renders again on every
 * change of the currency store, so prices follow a new selection or new rates at once.
 */
export function useCurrency() {
  const {
    currency,
    isLoading,
    setCurrency,
    fetchExchangeRates,
    getExchangeRate,
  } = useCurrencyStore();
  const exchangeRate = getExchangeRate(currency);

  const formatPrice = useCallback(
    (amount: number, options: CurrencyFormatOptions = {}) => {
      const override = options.currency;
      const code = override ? override : currency;
      // An empty override falls back to the selection, so it takes the selection's rate too.
      const rate = override
        ? useCurrencyStore.getState().getExchangeRate(override)
        : exchangeRate;
      return formatMoney(amount, code, rate, {
        showSymbol: options.showSymbol,
        showCode: options.showCode,
      });
    },
    [currency, exchangeRate],
  );

  const formatPriceRange = useCallback(
    (min: number, max: number) =>
      formatMoneyRange(min, max, currency, exchangeRate),
    [currency, exchangeRate],
  );

  const convertFromUSD = useCallback(
    (amount: number) => amount * exchangeRate,
    [exchangeRate],
  );

  const convertToUSD = useCallback(
    (amount: number) => amount / exchangeRate,
    [exchangeRate],
  );

  return {
    currency,
    exchangeRate,
    isLoading,
    setCurrency,
    fetchExchangeRates,
    formatPrice,
    formatPriceRange,
    convertFromUSD,
    convertToUSD,
  };
}
