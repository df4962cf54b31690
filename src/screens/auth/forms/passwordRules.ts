import * as v from 'valibot';

// The printable ASCII punctuation marks other than the backtick and the tilde.
const SPECIAL = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/;

/** A new password: 8 to 100 characters with a lower-case and an upper-case letter, a digit and a mark. */
export const strongPassword = v.pipe(
  v.string(),
  v.minLength(8, 'auth.passwordMinLength8'),
  v.maxLength(100, 'auth.passwordTooLong'),
  v.check(
    text =>
      /[a-z]/.test(text) &&
      /[A-Z]/.test(text) &&
      /[0-9]/.test(text) &&
      SPECIAL.test(text),
    'auth.passwordComplexity',
  ),
);
