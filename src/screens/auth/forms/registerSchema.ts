/*
 * Holds the rules of the registration form: each field is checked by itself, then the two
 * passwords are compared and a mismatch is placed on the confirmation.
 */
import * as v from 'valibot';

/**
 * Used with `v.is` as a yes-or-no test, so the form's own message is reported in place of this
 * schema's.
 */
const email = v.pipe(v.string(), v.email());

export const registerSchema = v.pipe(
  v.object({
    phone: v.pipe(v.string(), v.nonEmpty('auth.phoneRequired')),
    firstName: v.pipe(v.string(), v.nonEmpty('auth.firstNameRequired')),
    lastName: v.pipe(v.string(), v.nonEmpty('auth.lastNameRequired')),
    // optional, but an address when given
    email: v.pipe(
      v.string(),
      v.check(text => text === '' || v.is(email, text), 'auth.invalidEmail'),
    ),
    password: v.pipe(
      v.string(),
      v.minLength(6, 'auth.passwordMinLength'),
      v.maxLength(100, 'auth.passwordTooLong'),
    ),
    confirmPassword: v.pipe(
      v.string(),
      v.nonEmpty('auth.pleaseConfirmPassword'),
    ),
  }),
  v.forward(
    v.partialCheck(
      [['password'], ['confirmPassword']],
      input => input.password === input.confirmPassword,
      'auth.passwordsDoNotMatch',
    ),
    ['confirmPassword'],
  ),
);

export type RegisterForm = v.InferOutput<typeof registerSchema>;
