/*
 * React Query hooks over the generated currency endpoints: the list, one currency, current and
 * past rates, and conversion. The reads differ mainly in how long an answer counts as fresh, and
 * the rate queries wait until both currency codes are given.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import {
  getApiV1CurrencyByCodeOptions,
  getApiV1CurrencyExchangeRateCurrentOptions,
  getApiV1CurrencyExchangeRateHistoryOptions,
  getApiV1CurrencyOptions,
  postApiV1CurrencyConvertMutation,
} from '@/api';

import { readCurrencies } from './currencyRecord';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The backend's currencies with their rates; none when the answer holds no list. */
export function useCurrencies() {
  // `select` shapes the answer for the caller; the cache keeps the raw response.
  return useQuery({
    ...getApiV1CurrencyOptions({}),
    staleTime: DAY_MS,
    select: readCurrencies,
  });
}

export function useCurrencyByCode(code: string) {
  return useQuery({
    ...getApiV1CurrencyByCodeOptions({ path: { code } }),
    staleTime: DAY_MS,
  });
}

export function useCurrentExchangeRates(fromCurrency = '', toCurrency = '') {
  // Refetches hourly while in use. The empty default codes keep the query disabled, so no request
  // goes out for half a pair.
  return useQuery({
    ...getApiV1CurrencyExchangeRateCurrentOptions({
      query: { fromCurrency, toCurrency },
    }),
    staleTime: HOUR_MS,
    refetchInterval: HOUR_MS,
    enabled: Boolean(fromCurrency && toCurrency),
  });
}

export function useExchangeRateHistory(
  fromCurrency = '',
  toCurrency = '',
  limit?: number,
) {
  return useQuery({
    ...getApiV1CurrencyExchangeRateHistoryOptions({
      query: { fromCurrency, toCurrency, limit },
    }),
    staleTime: DAY_MS,
    enabled: Boolean(fromCurrency && toCurrency),
  });
}

export function useConvertCurrency() {
  return useMutation(postApiV1CurrencyConvertMutation());
}
