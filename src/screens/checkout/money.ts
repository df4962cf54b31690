/** Whole cents of an amount in US dollars, so sums and comparisons are exact. */
export const toCents = (dollars: number | undefined) =>
  Math.round((dollars ?? 0) * 100);

export const fromCents = (cents: number) => cents / 100;
