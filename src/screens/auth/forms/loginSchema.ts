/*
 * Holds the rules of the login form, which signs in by e-mail or by phone. Both fields are plain
 * strings in the object, and the checks after it judge just the one that `loginMethod` selects;
 * `forward` then moves the issue onto that field.
 */
import * as v from 'valibot';

// One or more characters that are neither blank nor "@", the at sign, then a dotted domain.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const loginSchema = v.pipe(
  v.object({
    loginMethod: v.picklist(['email', 'phone']),
    email: v.string(),
    phone: v.string(),
    password: v.pipe(
      v.string(),
      v.minLength(6, 'auth.passwordMinLength'),
      v.maxLength(100, 'auth.passwordTooLong'),
    ),
  }),
  v.forward(
    v.partialCheck(
      [['loginMethod'], ['email']],
      input => input.loginMethod !== 'email' || EMAIL.test(input.email),
      'auth.validEmailRequired',
    ),
    ['email'],
  ),
  v.forward(
    v.partialCheck(
      [['loginMethod'], ['phone']],
      input => input.loginMethod !== 'phone' || input.phone !== '',
      'auth.phoneRequired',
    ),
    ['phone'],
  ),
);

export type LoginForm = v.InferOutput<typeof loginSchema>;
