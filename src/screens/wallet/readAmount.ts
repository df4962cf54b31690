/** What the amount field holds: nothing typed, a readable amount, or text that is none. */
export type AmountReading =
  | { kind: 'empty' }
  | { kind: 'amount'; amount: number }
  | { kind: 'invalid' };

// Arabic-Indic (U+0660…) and Persian (U+06F0…) digits, and the Arabic separators.
const toLatin = (text: string) =>
  text
    .replace(/[\u0660-\u0669]/g, digit => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, digit => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/\u066b/g, '.')
    .replace(/\u066c/g, ',');

/** "1,000.50": commas group thousands, the dot is the decimal point. */
const COMMA_GROUPS = /^\d{1,3}(,\d{3})+(\.\d*)?$/;
/** "1.000,50": dots group thousands, the comma is the decimal point. */
const DOT_GROUPS = /^\d{1,3}(\.\d{3})+,\d*$/;
/** "12.50", ".5", "12." */
const DOT_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
/** "12,50", ",5", "12,": a comma before one or two digits is a decimal comma. */
const COMMA_DECIMAL = /^(\d*,\d{1,2}|\d+,)$/;

/**
 * Reads a typed amount as the customer means it, whatever their keyboard: a decimal comma
 * ("12,50" is 12.50), thousands groups ("1,000" is 1000) and Arabic-Indic digits ("٥٠" is 50).
 * Anything else is refused rather than cut to its leading number.
 */
export function readAmount(text: string): AmountReading {
  const plain = toLatin(text).replace(/\s/g, '');
  if (plain === '') {
    return { kind: 'empty' };
  }
  let decimal: string | undefined;
  if (COMMA_GROUPS.test(plain)) {
    decimal = plain.replace(/,/g, '');
  } else if (DOT_GROUPS.test(plain)) {
    decimal = plain.replace(/\./g, '').replace(',', '.');
  } else if (DOT_DECIMAL.test(plain)) {
    decimal = plain;
  } else if (COMMA_DECIMAL.test(plain)) {
    decimal = plain.replace(',', '.');
  }
  const amount = decimal === undefined ? NaN : Number(decimal);
  return Number.isFinite(amount)
    ? { kind: 'amount', amount }
    : { kind: 'invalid' };
}
