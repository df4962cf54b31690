/**
 * "$" and the amount with two decimals, kept left to right inside Arabic text (a sign and a
 * currency mark alone would be reordered by the surrounding direction).
 */
export const dollars = (amount: number, sign = '') =>
  `\u2066${sign}$${amount.toFixed(2)}\u2069`;
