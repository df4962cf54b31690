/*
 * Holds the rules for asking for a password reset and for setting the new password. The reset
 * takes its strength rules from `strongPassword`, and a mismatch between the two passwords is
 * reported on the confirmation field.
 */
import * as v from 'valibot';

import { strongPassword } from './passwordRules';

export const resetPasswordSchema = v.pipe(
  v.object({
    otp: v.pipe(v.string(), v.length(6, 'auth.otpMustBe6Digits')),
    password: strongPassword,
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

export type ResetPasswordForm = v.InferOutput<typeof resetPasswordSchema>;

export const forgotPasswordSchema = v.object({
  phone: v.pipe(v.string(), v.nonEmpty('auth.phoneRequired')),
});

export type ForgotPasswordForm = v.InferOutput<typeof forgotPasswordSchema>;
