import { readWalletBalance } from '@/data/wallet/useWalletBalance';

import { readQuote, UnreadableQuote } from './useOrderQuote';
import { readPromoValidation } from './validatePromoCode';

const answer = (data: unknown) => ({ data });
const QUOTE = {
  subtotal: 25.75,
  deliveryFee: 1.5,
  tax: 2.06,
  promoDiscount: 0,
  total: 29.31,
};

describe('readQuote', () => {
  it.each<[string, unknown, object]>([
    ['a whole quote', answer(QUOTE), QUOTE],
    [
      'amounts as decimal text',
      answer({
        subtotal: '25.75',
        deliveryFee: '1.50',
        tax: '2.06',
        total: '29.31',
      }),
      QUOTE,
    ],
    [
      'a total alone, the other amounts 0',
      answer({ total: 3, tax: null }),
      { subtotal: 0, deliveryFee: 0, tax: 0, promoDiscount: 0, total: 3 },
    ],
  ])('reads %s', (_case, raw, expected) => {
    expect(readQuote(raw)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an answer without data', {}],
    ['data that is a list', answer([QUOTE])],
    ['a null total', answer({ ...QUOTE, total: null })],
    ['a total as words', answer({ ...QUOTE, total: 'soon' })],
    ['an infinite total', answer({ ...QUOTE, total: Infinity })],
    ['no total', answer({ subtotal: 25.75 })],
  ])('takes %s for a failed quote, never a quote of zeros', (_case, raw) => {
    expect(() => readQuote(raw)).toThrow(UnreadableQuote);
  });
});

describe('readWalletBalance', () => {
  it.each<[string, unknown, object]>([
    ['a number', answer({ balance: 25 }), { balance: 25 }],
    ['decimal text', answer({ balance: '12.40' }), { balance: 12.4 }],
    ['a null balance', answer({ balance: null }), {}],
    ['an answer without data', {}, {}],
    ['words', answer({ balance: 'lots' }), {}],
  ])('reads %s', (_case, raw, expected) => {
    expect(readWalletBalance(raw)).toEqual(expected);
  });
});

describe('readPromoValidation', () => {
  it.each<[string, unknown, object | undefined]>([
    [
      'a valid code with a text discount',
      answer({ valid: true, discount: '2.58', message: 'Saved' }),
      { valid: true, discount: 2.58, message: 'Saved' },
    ],
    [
      'a "true" that is text',
      answer({ valid: 'true' }),
      { valid: false, discount: 0 },
    ],
    ['an answer without data', {}, undefined],
  ])('reads %s', (_case, raw, expected) => {
    expect(readPromoValidation(raw)).toEqual(expected);
  });
});
