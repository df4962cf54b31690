import { ltrIsolate } from '@/components';

/**
 * "$" and the amount with two decimals, kept left to right inside Arabic text (a sign and a
 * currency mark alone would be reordered by the surrounding direction).
 */
export const dollars = (amount: number, sign = '') =>
  ltrIsolate(`${sign}$${amount.toFixed(2)}`);
