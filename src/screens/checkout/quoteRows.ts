/*
 * Turns a quote into labelled, formatted rows in display order. Amounts go to the given
 * formatPrice as they are; cents serve only to decide whether a row appears. The total gets no row
 * here.
 */
import type { TFunction } from 'i18next';

import type { OrderQuote } from '@/api';
import { signedAmount } from '@/components';
import type { SummaryRow } from '@/components/SummaryRows';

import { toCents } from './money';

/** The summary rows of a quote: items, delivery fee, then tax and discount when above 0. */
export function quoteRows(
  quote: OrderQuote,
  itemCount: number,
  t: TFunction,
  formatPrice: (amount: number) => string,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    {
      label: t('checkout.items', { count: itemCount }),
      value: formatPrice(quote.subtotal ?? 0),
    },
    {
      label: t('checkout.deliveryFee'),
      value: formatPrice(quote.deliveryFee ?? 0),
    },
  ];
  // Compared in whole cents, so a tax of 0.004 rounds to 0 and adds no row; a missing tax counts
  // as 0 too.
  if (toCents(quote.tax) > 0) {
    rows.push({ label: t('checkout.tax'), value: formatPrice(quote.tax ?? 0) });
  }
  // The quote holds the discount as a positive amount, so the minus is added here.
  if (toCents(quote.promoDiscount) > 0) {
    rows.push({
      label: t('checkout.promoDiscount'),
      value: signedAmount('-', formatPrice(quote.promoDiscount ?? 0)),
      discount: true,
    });
  }
  return rows;
}
