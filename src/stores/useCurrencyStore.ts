import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { getApiV1Currency } from '@/api';
import { STORAGE_KEYS } from '@/config/storageKeys';
import { logger } from '@/logger';
import { getDefaultCurrency } from '@/services/currency';

type ExchangeRates = Record<string, number>;

// Units per US dollar; the store starts with these and falls back to them.
const BUILT_IN_RATES: Readonly<ExchangeRates> = {
  USD: 1,
  EUR: 0.92,
  GBP: 0.79,
  SAR: 3.75,
  AED: 3.67,
  EGP: 30.9,
  JOD: 0.71,
  KWD: 0.31,
};

type CurrencyData = {
  currency: string;
  exchangeRates: ExchangeRates;
  lastUpdated: string | null;
  isLoading: boolean;
};

type PersistedCurrency = Pick<
  CurrencyData,
  'currency' | 'exchangeRates' | 'lastUpdated'
>;

export type CurrencyState = CurrencyData & {
  /** Any code is accepted; the rates stay as they are. */
  setCurrency: (code: string) => void;
  setExchangeRates: (rates: ExchangeRates) => void;
  /** The usable rate of a code: the known one, else the built-in one, else 1. */
  getExchangeRate: (code: string) => number;
  /** Refreshes the rates from the backend; never rejects. */
  fetchExchangeRates: () => Promise<void>;
};

const isUsableRate = (rate: unknown): rate is number =>
  typeof rate === 'number' && Number.isFinite(rate) && rate > 0;

const hasRates = (rates: ExchangeRates) =>
  Object.values(rates).some(isUsableRate);

function ratesFromList(list: unknown): ExchangeRates {
  if (list === undefined || list === null) {
    return { USD: 1 };
  }
  if (!Array.isArray(list)) {
    throw new Error('Currency list is not a list');
  }
  const rates: ExchangeRates = {};
  for (const entry of list as Array<{
    code?: unknown;
    exchangeRate?: unknown;
  } | null>) {
    const code = entry?.code;
    const rate = entry?.exchangeRate;
    const value = Number(rate);
    if (
      typeof code === 'string' &&
      code !== '' &&
      rate !== undefined &&
      rate !== null &&
      Number.isFinite(value)
    ) {
      rates[code] = value;
    }
  }
  if (!rates.USD) {
    rates.USD = 1;
  }
  return rates;
}

// A stored document may be old or damaged: take only what has the right shape.
function mergeStored(stored: unknown, current: CurrencyState): CurrencyState {
  if (!stored || typeof stored !== 'object') {
    return current;
  }
  const doc = stored as Partial<Record<keyof PersistedCurrency, unknown>>;
  const next = { ...current };
  if (typeof doc.currency === 'string' && doc.currency !== '') {
    next.currency = doc.currency;
  }
  // A list would read as rates keyed "0", "1", …
  if (
    doc.exchangeRates &&
    typeof doc.exchangeRates === 'object' &&
    !Array.isArray(doc.exchangeRates)
  ) {
    const rates = Object.fromEntries(
      Object.entries(doc.exchangeRates).filter(([, rate]) =>
        isUsableRate(rate),
      ),
    );
    if (hasRates(rates)) {
      next.exchangeRates = rates;
    }
  }
  if (typeof doc.lastUpdated === 'string' || doc.lastUpdated === null) {
    next.lastUpdated = doc.lastUpdated;
  }
  return next;
}

// A fetch that ends before the stored document is read would otherwise be overwritten by it.
let hydration: Promise<void> = Promise.resolve();
let finishHydration: () => void = () => undefined;

export const useCurrencyStore = create<CurrencyState>()(
  persist(
    (set, get) => ({
      currency: getDefaultCurrency(),
      exchangeRates: { ...BUILT_IN_RATES },
      lastUpdated: null,
      isLoading: false,

      setCurrency: code => {
        set({ currency: code });
      },

      setExchangeRates: rates => {
        set({ exchangeRates: rates, lastUpdated: new Date().toISOString() });
      },

      getExchangeRate: code => {
        const known = get().exchangeRates[code];
        if (isUsableRate(known)) {
          return known;
        }
        return BUILT_IN_RATES[code] ?? 1;
      },

      fetchExchangeRates: async () => {
        set({ isLoading: true });
        try {
          await hydration;
          const { data } = await getApiV1Currency({ throwOnError: true });
          const body = data as { data?: unknown } | undefined;
          set({
            exchangeRates: ratesFromList(body?.data),
            lastUpdated: new Date().toISOString(),
            isLoading: false,
          });
        } catch (error) {
          logger.failure('Failed to fetch exchange rates:', error);
          // Rates we already know (stored or fetched earlier) beat the built-in ones.
          const known = get().exchangeRates;
          set({
            exchangeRates: hasRates(known) ? known : { ...BUILT_IN_RATES },
            isLoading: false,
          });
        }
      },
    }),
    {
      name: STORAGE_KEYS.currency,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: ({
        currency,
        exchangeRates,
        lastUpdated,
      }): PersistedCurrency => ({
        currency,
        exchangeRates,
        lastUpdated,
      }),
      merge: mergeStored,
      onRehydrateStorage: () => {
        // A newer read supersedes one still running: release whoever waits on the old one.
        finishHydration();
        hydration = new Promise(resolve => {
          finishHydration = resolve;
        });
        return () => finishHydration();
      },
    },
  ),
);
