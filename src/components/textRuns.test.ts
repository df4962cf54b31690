/*
 * Checks the exact direction marks put around labels, amounts and free text. Each case runs with
 * the layout flag off and then on, comparing both results with strings whose marks are spelled
 * out. The flag is global and read when a helper is called, so it is set just before each call and
 * restored after each test.
 */
import { I18nManager } from 'react-native';

import {
  amountLabel,
  ltrRun,
  ownDirection,
  signedAmount,
} from './textRuns';

const setLayoutFlag = (value: boolean) => {
  (I18nManager as { isRTL: boolean }).isRTL = value;
};

// the marks spelled out, so a case shows where each run starts and ends
const run = (text: string) => `\u2068${text}\u2069`;
/**
 * This mark forces left to right, whereas the one in run lets the first strong letter decide; the
 * expected strings differ by which of the two a helper must use.
 */
const ltr = (text: string) => `\u2066${text}\u2069`;

describe('lines joined from values', () => {
  const original = I18nManager.isRTL;
  afterEach(() => setLayoutFlag(original));

  // The cases hold functions, not ready strings, because the text has to be built after the flag
  // is set. Parentheses stay outside the amount's run, and an amount that already is a run is not
  // wrapped a second time.
  it.each([
    [
      'a label and a price',
      () => amountLabel('شحن', '$25.00'),
      'شحن $25.00',
      `${run('شحن')} ${run('$25.00')}`,
    ],
    [
      'an option and its price in parentheses',
      () => amountLabel('Large', '+$1.50', { inParentheses: true }),
      'Large (+$1.50)',
      `${run('Large')} (${run('+$1.50')})`,
    ],
    [
      'an option and its price in Jordanian dinars',
      () =>
        amountLabel('Large', signedAmount('+', '1.065 د.ا'), {
          inParentheses: true,
        }),
      'Large (+1.065 د.ا)',
      // not a first-strong run, which the dinar's letters would turn right to left
      `${run('Large')} (${ltr('+1.065 د.ا')})`,
    ],
    [
      'an amount that already is one run',
      () => amountLabel('Top Up', ltr('$10.00')),
      `Top Up ${ltr('$10.00')}`,
      `${run('Top Up')} ${ltr('$10.00')}`,
    ],
    [
      'a fixed English chip',
      () => ltrRun('< 20 min'),
      '< 20 min',
      ltr('< 20 min'),
    ],
  ])('%s', (_case, build, leftToRight, rightToLeft) => {
    setLayoutFlag(false);
    expect(build()).toBe(leftToRight);
    setLayoutFlag(true);
    expect(build()).toBe(rightToLeft);
  });

  // The Arabic text is wrapped even left to right, because it contains a right-to-left letter; the
  // English one is wrapped only right to left. Empty text and text that already opens with the
  // isolate mark come back unchanged.
  it.each([
    ['an English text', 'On my way!', 'On my way!', run('On my way!')],
    [
      'an Arabic text',
      'أنا في الطريق!',
      run('أنا في الطريق!'),
      run('أنا في الطريق!'),
    ],
    ['an empty text', '', '', ''],
    ['a text that already is one run', run('Hi'), run('Hi'), run('Hi')],
  ])(
    'someone else’s text, %s, takes its own direction',
    (_case, text, leftToRight, rightToLeft) => {
      setLayoutFlag(false);
      expect(ownDirection(text)).toBe(leftToRight);
      setLayoutFlag(true);
      expect(ownDirection(text)).toBe(rightToLeft);
    },
  );
});

describe('signed amounts', () => {
  const original = I18nManager.isRTL;
  afterEach(() => setLayoutFlag(original));

  // The sign is simply put in front of the amount, so an amount that carries its own minus, like
  // "$-2.00", is passed with an empty sign and keeps the minus where it stands.
  it.each([
    ['an option that costs more', '+', '$2.00', '+$2.00'],
    ['an option that costs more, in dinars', '+', '1.065 د.ا', '+1.065 د.ا'],
    [
      'an option that costs less, as the formatter writes it',
      '',
      '$-2.00',
      '$-2.00',
    ],
    ['a discount', '-', '$3.00', '-$3.00'],
    ['a discount in riyals', '-', '13.13 ر.س', '-13.13 ر.س'],
    ['a wallet credit', '+', '$4.50', '+$4.50'],
    ['a count of more photos', '+', '3', '+3'],
    ['an amount whose sign a text writes', '', '4.970 د.ا', '4.970 د.ا'],
  ] as const)(
    '%s is one left-to-right run inside Arabic and plain in English',
    (_case, sign, amount, text) => {
      setLayoutFlag(false);
      expect(signedAmount(sign, amount)).toBe(text);
      setLayoutFlag(true);
      // Even the dinar and riyal amounts expect the forced left-to-right mark, since their only
      // letters are Arabic and would otherwise turn the run around.
      expect(signedAmount(sign, amount)).toBe(ltr(text));
    },
  );
});
