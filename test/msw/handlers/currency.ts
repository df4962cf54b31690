/*
 * Serves a fixed list of currencies to anyone who asks, with no sign-in. The rows are built once,
 * when the module loads, and each request answers with that same exported array.
 */
import { http } from 'msw';

import { API, ok } from '../respond';

/**
 * `exchangeRate` is units of the currency per US dollar, so at 0.92 ten dollars are 9.20 euros;
 * the type also allows null.
 */
type CurrencyRow = {
  id: string;
  code: string;
  name: string;
  symbol: string;
  isActive: boolean;
  exchangeRate: number | null;
};

/**
 * Derives the id from the code: "EUR" becomes `cur-eur`.
 */
const row = (
  code: string,
  name: string,
  symbol: string,
  exchangeRate: number | null,
): CurrencyRow => ({
  id: `cur-${code.toLowerCase()}`,
  code,
  name,
  symbol,
  isActive: true,
  exchangeRate,
});

/** The backend's active currencies with their rates per US dollar. */
export const currencyList: CurrencyRow[] = [
  row('USD', 'US Dollar', '$', 1),
  row('EUR', 'Euro', '€', 0.92),
  row('GBP', 'British Pound', '£', 0.79),
  row('SAR', 'Saudi Riyal', 'ر.س', 3.75),
  row('AED', 'UAE Dirham', 'د.إ', 3.67),
  row('EGP', 'Egyptian Pound', 'ج.م', 30.9),
  row('JOD', 'Jordanian Dinar', 'د.ا', 0.71),
  row('KWD', 'Kuwaiti Dinar', 'د.ك', 0.31),
];

export const currencyHandlers = [
  http.get(`${API}/currency`, () => ok(currencyList)),
];
