/*
 * Pins the exact text and numbers that the currency functions give, mostly as tables of input and
 * expected output. Amounts start in US dollars, are multiplied by the rate, rounded to the
 * currency's decimals, grouped in thousands and given a symbol. The remaining suites cover the way
 * back from text to number and the look-ups by code, locale and language. Expected strings are
 * compared character by character, so a changed space, separator or symbol position fails here.
 */
import {
  CURRENCY_CONFIGS,
  convertCurrency,
  formatPrice,
  formatPriceRange,
  getCurrencyName,
  getCurrencySymbol,
  getDefaultCurrency,
  isValidCurrency,
  parsePrice,
} from './currency';

describe('formatPrice', () => {
  // Several rows fix rounding: 0.125 is an exact half and goes up to 0.13, while 1.005 is stored
  // slightly below its written value and gives 1.00. For -3.5 at 3.75 the product is -13.125,
  // which rounds away from zero to -13.13. The sign survives rounding to zero, hence "$-0.00". CHF
  // has no table entry, so its code serves as the symbol after two decimals.
  it.each`
    amount          | code     | rate    | options                                           | expected
    ${2000.5}       | ${'USD'} | ${1}    | ${undefined}                                      | ${'$2,000.50'}
    ${15000000.891} | ${'USD'} | ${1}    | ${undefined}                                      | ${'$15,000,000.89'}
    ${5}            | ${'USD'} | ${3.75} | ${undefined}                                      | ${'$5.00'}
    ${2000.5}       | ${'USD'} | ${1}    | ${{ showCode: true }}                             | ${'$2,000.50 USD'}
    ${2000.5}       | ${'USD'} | ${1}    | ${{ showSymbol: false }}                          | ${'2,000.50'}
    ${10}           | ${'EUR'} | ${0.92} | ${undefined}                                      | ${'€9.20'}
    ${10}           | ${'SAR'} | ${3.75} | ${undefined}                                      | ${'37.50 ر.س'}
    ${10}           | ${'EGP'} | ${30.9} | ${undefined}                                      | ${'309.00 ج.م'}
    ${10}           | ${'KWD'} | ${0.31} | ${undefined}                                      | ${'3.100 د.ك'}
    ${7}            | ${'JOD'} | ${0.71} | ${undefined}                                      | ${'4.970 د.ا'}
    ${-20.5}        | ${'USD'} | ${1}    | ${undefined}                                      | ${'$-20.50'}
    ${-3.5}         | ${'SAR'} | ${3.75} | ${undefined}                                      | ${'-13.13 ر.س'}
    ${0}            | ${'USD'} | ${1}    | ${undefined}                                      | ${'$0.00'}
    ${0}            | ${'KWD'} | ${0.31} | ${undefined}                                      | ${'0.000 د.ك'}
    ${999}          | ${'USD'} | ${1}    | ${undefined}                                      | ${'$999.00'}
    ${1000}         | ${'USD'} | ${1}    | ${undefined}                                      | ${'$1,000.00'}
    ${0.125}        | ${'USD'} | ${1}    | ${undefined}                                      | ${'$0.13'}
    ${1.005}        | ${'USD'} | ${1}    | ${undefined}                                      | ${'$1.00'}
    ${-0.001}       | ${'USD'} | ${1}    | ${undefined}                                      | ${'$-0.00'}
    ${-1000}        | ${'USD'} | ${1}    | ${undefined}                                      | ${'$-1,000.00'}
    ${10}           | ${'SAR'} | ${3.75} | ${{ showCode: true }}                             | ${'37.50 ر.س SAR'}
    ${10}           | ${'SAR'} | ${3.75} | ${{ showCode: undefined, showSymbol: undefined }} | ${'37.50 ر.س'}
    ${10}           | ${'CHF'} | ${0.9}  | ${undefined}                                      | ${'9.00 CHF'}
    ${Number.NaN}   | ${'USD'} | ${1}    | ${undefined}                                      | ${'$0.00'}
  `(
    '$amount USD in $code at $rate with $options is $expected',
    ({ amount, code, rate, options, expected }) => {
      // An option passed as `undefined` must act like one left out, so the row with both undefined
      // still shows the symbol.
      expect(formatPrice(amount, code, rate, options)).toBe(expected);
    },
  );

  it('defaults to US dollars at rate 1', () => {
    expect(formatPrice(12.3)).toBe('$12.30');
  });
});

describe('formatPriceRange', () => {
  it.each`
    code     | rate    | expected
    ${'USD'} | ${1}    | ${'$10.00 - 20.00'}
    ${'SAR'} | ${3.75} | ${'37.50 ر.س - 75.00'}
  `(
    'shows the symbol on the lower amount only ($code)',
    ({ code, rate, expected }) => {
      // The upper amount is formatted with `showSymbol: false`. For SAR, 10 and 20 become 37.50
      // and 75.00, and as the symbol follows its amount it lands in the middle of the text.
      expect(formatPriceRange(10, 20, code, rate)).toBe(expected);
    },
  );
});

describe('parsePrice', () => {
  it.each`
    text               | code         | expected
    ${'$2,000.50'}     | ${undefined} | ${2000.5}
    ${'2,000.50 ر.س'}  | ${'SAR'}     | ${2000.5}
    ${'37.50 ر.س SAR'} | ${'SAR'}     | ${37.5}
    ${'$-20.50'}       | ${'USD'}     | ${-20.5}
    ${'free'}          | ${'USD'}     | ${0}
  `('reads $text as $expected', ({ text, code, expected }) => {
    // Symbol and code are stripped before the number is read: "$-20.50" becomes "-20.50", and
    // "2,000.50" loses its comma to give 2000.5. Text without a number, such as "free", gives 0
    // rather than NaN.
    expect(parsePrice(text, code)).toBe(expected);
  });
});

describe('currency table look-ups', () => {
  it('holds the eight currencies in the selector order', () => {
    // `Object.keys` returns these keys in the order they were written, and array equality respects
    // order, so moving an entry in the table fails this test.
    expect(Object.keys(CURRENCY_CONFIGS)).toEqual([
      'USD',
      'EUR',
      'GBP',
      'SAR',
      'AED',
      'EGP',
      'JOD',
      'KWD',
    ]);
    // the Arabic symbols are letter, full stop, letter in logical order
    expect([...CURRENCY_CONFIGS.AED.symbol].map(c => c.codePointAt(0))).toEqual(
      [0x062f, 0x2e, 0x0625],
    );
  });

  it.each`
    locale       | expected
    ${undefined} | ${'USD'}
    ${'ar-SA'}   | ${'SAR'}
    ${'en-gb'}   | ${'GBP'}
    ${'en'}      | ${'USD'}
    ${'fr-FR'}   | ${'USD'}
  `('the default currency of $locale is $expected', ({ locale, expected }) => {
    // The region is upper-cased before the look-up, so "en-gb" finds GBP. "en" has no region and
    // "FR" has no entry, and both end at USD.
    expect(getDefaultCurrency(locale)).toBe(expected);
  });

  it.each`
    language   | expected
    ${'ar'}    | ${'ريال سعودي'}
    ${'en'}    | ${'Saudi Riyal'}
    ${'ar-SA'} | ${'Saudi Riyal'}
  `('names SAR in $language as $expected', ({ language, expected }) => {
    // The Arabic name is given for exactly "ar"; a tag with a region, like "ar-SA", gets the
    // English one.
    expect(getCurrencyName('SAR', language)).toBe(expected);
  });

  it('answers symbol, validity and conversion', () => {
    expect(getCurrencySymbol('GBP')).toBe('£');
    expect(isValidCurrency('KWD')).toBe(true);
    expect(isValidCurrency('CHF')).toBe(false);
    // Dollars ignore the rate, so 10 stays 10 even at 3.75. Conversion itself does not round; that
    // is left to formatting.
    expect(convertCurrency(10, 'USD', 3.75)).toBe(10);
    expect(convertCurrency(10, 'SAR', 3.75)).toBe(37.5);
  });
});
