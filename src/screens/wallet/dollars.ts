import { signedAmount, type AmountSign } from '@/components';

/** "$" and the amount with two decimals, with its sign, one run inside Arabic text. */
export const dollars = (amount: number, sign: AmountSign = '') =>
  signedAmount(sign, `$${amount.toFixed(2)}`);
