import { isolateValue, ltrIsolate } from '@/i18n/isolate';

import { isRTL } from './rtl';

// First-strong isolate and its closing mark.
const FSI = '\u2068';
const PDI = '\u2069';
// Hebrew, Arabic, Syriac, Thaana and the Arabic presentation forms.
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

/**
 * A label and an amount on one line ("Top Up $25.00", "Large (+$1.00)"); the amount is its own
 * run, so its sign and currency mark stay beside its digits inside Arabic.
 */
export function amountLabel(
  label: string,
  amount: string,
  { inParentheses = false }: { inParentheses?: boolean } = {},
): string {
  const run = isolateValue(amount);
  return `${isolateValue(label)} ${inParentheses ? `(${run})` : run}`;
}

/**
 * A fixed English text ("< 20 min", "$$") drawn left to right in a right-to-left layout,
 * where "< 20 min" would otherwise read "min 20 <". Left to right it is left alone.
 */
export const ltrRun = (text: string) => (isRTL() ? ltrIsolate(text) : text);

export type AmountSign = '+' | '-' | '';

/**
 * An amount and its sign ("+$4.50", "-$2.00", "+1.065 د.ا") as one left-to-right run in a
 * right-to-left layout: as a first-strong run the Arabic currency mark would turn it right to
 * left ("د.ا 1.065+"), and without a run the sign would wander to the far end. Every signed
 * amount the app shows goes through here. Left to right it is left alone.
 */
export const signedAmount = (sign: AmountSign, amount: string) =>
  ltrRun(`${sign}${amount}`);

/**
 * A text written by someone else (a store's description, a notification, a chat message)
 * in whatever language: it takes its direction from its own first letter, so an English
 * "On my way!" inside Arabic and an Arabic one inside English keep their punctuation at the end.
 */
export function ownDirection(text: string): string {
  if (text === '' || text.startsWith(FSI)) {
    return text;
  }
  // left to right, a text without a right-to-left letter already reads in order
  return isRTL() || RTL_LETTER.test(text) ? `${FSI}${text}${PDI}` : text;
}
