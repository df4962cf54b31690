/*
 * Tests the form schemas by the message each field ends up with, not by the raw issues. The
 * helpers `login` and `reset` fill in an otherwise valid form, so a case names just the value it
 * is about and an undefined message means that the field passed.
 */
import * as v from 'valibot';

import { loginSchema } from './loginSchema';
import { registerSchema } from './registerSchema';
import { resetPasswordSchema } from './resetPasswordSchema';

/** The first message of each field, as the form shows them. */
const messages = (schema: v.GenericSchema, input: unknown) => {
  const result = v.safeParse(schema, input);
  const byField: Record<string, string> = {};
  // A successful parse has no `issues`, and the result is then an empty object.
  for (const issue of result.issues ?? []) {
    const field = v.getDotPath(issue) ?? '';
    // Later issues of a field are ignored. An empty confirmation, for example, is both missing and
    // different from the password, and the first of the two is kept.
    byField[field] ??= issue.message;
  }
  return byField;
};

describe('sign-in rules', () => {
  const login = (over: object) =>
    messages(loginSchema, {
      loginMethod: 'email',
      email: 'a@b.c',
      phone: '',
      password: 'secret',
      ...over,
    });

  // Both limits are inclusive: 6 and 100 pass, 5 and 101 fail.
  it.each([
    ['6 characters', 'x'.repeat(6), undefined],
    ['100 characters', 'x'.repeat(100), undefined],
    ['5 characters', 'x'.repeat(5), 'auth.passwordMinLength'],
    ['101 characters', 'x'.repeat(101), 'auth.passwordTooLong'],
  ])('a password of %s', (_name, password, expected) => {
    expect(login({ password }).password).toBe(expected);
  });

  // Nothing is trimmed before the check, so a trailing space is enough to fail an address. The
  // domain needs a dot, which `sara@example` lacks.
  it.each([
    ['a@b.c', undefined],
    ['sara@example', 'auth.validEmailRequired'],
    ['sara@example.com ', 'auth.validEmailRequired'],
    ['', 'auth.validEmailRequired'],
    ['sa ra@example.com', 'auth.validEmailRequired'],
  ])('the e-mail %j', (email, expected) => {
    expect(login({ email }).email).toBe(expected);
  });

  it('checks only the field of the chosen method', () => {
    // The bad e-mail raises nothing here; the empty phone from the defaults does.
    expect(login({ loginMethod: 'phone', email: 'nonsense' })).toEqual({
      phone: 'auth.phoneRequired',
    });
    expect(login({ loginMethod: 'email', phone: '' })).toEqual({});
  });
});

describe('registration rules', () => {
  const valid = {
    phone: '5321234567',
    firstName: 'Deniz',
    lastName: 'Kaya',
    email: '',
    password: 'secret',
    confirmPassword: 'secret',
  };

  // The name rule refuses only a text of length zero, so a single space passes.
  it('accepts an empty e-mail and a name of one space', () => {
    expect(messages(registerSchema, { ...valid, firstName: ' ' })).toEqual({});
  });

  // The password is too short and also differs from the confirmation. Both are reported, which
  // shows that the comparison still runs when another rule has failed.
  it('names every failed field, the mismatch on the confirmation', () => {
    expect(
      messages(registerSchema, {
        phone: '',
        firstName: '',
        lastName: '',
        email: 'not-an-address',
        password: 'secre',
        confirmPassword: 'secrex',
      }),
    ).toEqual({
      phone: 'auth.phoneRequired',
      firstName: 'auth.firstNameRequired',
      lastName: 'auth.lastNameRequired',
      email: 'auth.invalidEmail',
      password: 'auth.passwordMinLength',
      confirmPassword: 'auth.passwordsDoNotMatch',
    });
    expect(
      messages(registerSchema, { ...valid, confirmPassword: '' })
        .confirmPassword,
    ).toBe('auth.pleaseConfirmPassword');
  });
});

describe('new password rules', () => {
  // The password doubles as its own confirmation, so no mismatch can blur the result.
  const reset = (password: string, otp = '123456') =>
    messages(resetPasswordSchema, {
      otp,
      password,
      confirmPassword: password,
    });

  // Each failing case breaks one rule: `Abcde1!` has seven characters, `Abcdefg1` no mark, and the
  // tilde and the backtick do not count as marks. The last case is eight characters long, as the
  // escaped backslash is one.
  it.each([
    ['Abcdef1!', undefined],
    ['Abcde1!', 'auth.passwordMinLength8'],
    ['Abcdefg1', 'auth.passwordComplexity'],
    ['Abcdef1~', 'auth.passwordComplexity'],
    ['Abcdef1`', 'auth.passwordComplexity'],
    ['abcdef1!', 'auth.passwordComplexity'],
    ['ABCDEF1!', 'auth.passwordComplexity'],
    ['Abcdefg!', 'auth.passwordComplexity'],
    // letters outside a-z and A-Z count as none of the kinds
    ['Äbcdef1!', 'auth.passwordComplexity'],
    ['Abc{}|1\\', undefined],
  ])('%j', (password, expected) => {
    expect(reset(password).password).toBe(expected);
  });

  it('asks for six digits', () => {
    expect(reset('Abcdef1!', '12345').otp).toBe('auth.otpMustBe6Digits');
  });
});
