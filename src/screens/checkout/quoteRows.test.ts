/*
 * Checks the text of the summary rows: where the minus of a discount stands in both page
 * directions, and which rows disappear at zero.
 */
import { I18nManager } from 'react-native';

import { i18n } from '@/i18n';
import { formatPrice } from '@/services/currency';

import { quoteRows } from './quoteRows';

/**
 * The amounts add up: 20 + 2 + 1.5 - 3 = 20.5.
 */
const QUOTE = {
  subtotal: 20,
  deliveryFee: 2,
  tax: 1.5,
  promoDiscount: 3,
  total: 20.5,
};

describe('quoteRows', () => {
  // Puts back the isRTL value replaced in the tests.
  afterEach(() => jest.restoreAllMocks());

  // The dinar row converts 3 x 0.71 = 2.13 and writes it with three decimals.
  it.each([
    ['US dollars', (amount: number) => formatPrice(amount), '-$3.00'],
    [
      'Jordanian dinars',
      (amount: number) => formatPrice(amount, 'JOD', 0.71),
      '-2.130 د.ا',
    ],
  ])(
    'writes the discount in %s with its minus before the digits in either direction',
    (_currency, format, discount) => {
      // A function, so the rows are built again after each change of direction.
      const discountRow = () =>
        quoteRows(QUOTE, 2, i18n.t, format).find(row => row.discount);

      jest.replaceProperty(I18nManager, 'isRTL', false);
      expect(discountRow()?.value).toBe(discount);
      // inside Arabic the minus, the digits and the currency mark are one left-to-right run
      jest.replaceProperty(I18nManager, 'isRTL', true);
      expect(discountRow()?.value).toBe(`\u2066${discount}\u2069`);
    },
  );

  it('leaves tax and discount out at 0 and keeps the delivery fee', () => {
    const rows = quoteRows(
      { ...QUOTE, tax: 0, promoDiscount: 0 },
      2,
      i18n.t,
      formatPrice,
    );
    // Only the subtotal and the delivery fee remain.
    expect(rows.map(row => row.value)).toEqual(['$20.00', '$2.00']);
  });
});
