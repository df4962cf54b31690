/*
 * Lets a user who has received a code by SMS choose a new password, and request another code if
 * needed. The phone number comes from the route and goes into both requests, so it isn't asked for
 * again. Resetting and resending are independent: each has its own mutation, guard and toasts. A
 * successful reset leads to Login, while a failure keeps the screen and the typed values for
 * another try.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  postApiV1AuthResetPasswordMutation,
  postApiV1AuthSendOtpMutation,
} from '@/api';
import { useLanguage } from '@/i18n';
import { logger } from '@/logger';
import type { AuthScreenProps } from '@/navigation/types';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  AuthTextField,
  FormTextField,
} from './components';
import { cleanCode } from './components/OtpInput';
import {
  resetPasswordSchema,
  type ResetPasswordForm,
} from './forms/resetPasswordSchema';
import { useFieldMessage } from './hooks/useFieldMessage';
import { useOneAtATime } from './hooks/useOneAtATime';
import { failureText } from '@/services/apiErrorText';

/** Sets a new password with the code sent by SMS. */
export function ResetPasswordScreen({
  navigation,
  route,
}: AuthScreenProps<'ResetPassword'>) {
  const { phone } = route.params;
  const { t } = useLanguage();
  // Let the return key walk from the code to the password and then to the confirmation.
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);
  const { control, handleSubmit } = useForm<ResetPasswordForm>({
    resolver: valibotResolver(resetPasswordSchema),
    // every rule runs, so rules across fields show beside a field's own
    criteriaMode: 'all',
    defaultValues: { otp: '', password: '', confirmPassword: '' },
  });
  // the code and the new password go with the screen
  const reset = useMutation({
    ...postApiV1AuthResetPasswordMutation(),
    gcTime: 0,
  });
  // A repeat after a lost answer could send a second SMS, so another attempt is left to the user.
  // The variables hold no code or password, so the cache time isn't cut as it is above.
  const resend = useMutation({
    ...postApiV1AuthSendOtpMutation(),
    retry: false,
  });
  // Two guards, one for each action, so that resending a code doesn't count as a reset in
  // progress, or the other way round.
  const resetting = useOneAtATime();
  const resending = useOneAtATime();
  // The code field is wired to the form by hand through Controller, so its error has to be passed
  // through this before it is shown.
  const message = useFieldMessage();

  // Only null or undefined falls back to the general message; any other text from failureText is
  // shown as it is.
  const detail = (failure: unknown) =>
    failureText(failure) ?? t('auth.anErrorOccurred');

  // Runs only once the schema passes. The confirmation isn't sent, since it matters just for
  // comparing the two entries here.
  const submit = handleSubmit(form =>
    resetting(async () => {
      try {
        // mutateAsync rejects on failure, so the success toast and the navigation below are
        // reached only after the server has accepted the change.
        await reset.mutateAsync({
          body: {
            phoneNumber: phone,
            code: form.otp,
            newPassword: form.password,
          },
        });
        Toast.show({
          type: 'success',
          text1: t('auth.passwordResetSuccess'),
          text2: t('auth.pleaseLoginWithNewPassword'),
        });
        // No session is stored by a reset, so the user goes to Login to sign in with the new
        // password.
        navigation.popTo('Login');
      } catch (failure) {
        // Nothing clears the form, so a mistyped code can be corrected without entering the
        // password again.
        logger.failure('Reset password error:', failure, 'warn');
        Toast.show({
          type: 'error',
          text1: t('auth.resetFailed'),
          text2: detail(failure),
        });
      }
    }),
  );

  // Doesn't go through handleSubmit, so a new code can be requested while the form is still empty
  // or invalid. The fields keep their values, including a code typed earlier.
  const onResend = () =>
    resending(async () => {
      try {
        // The purpose ties the code to a password reset, since the same endpoint takes other
        // purposes as a parameter.
        await resend.mutateAsync({
          body: { phoneNumber: phone, type: 'SMS', purpose: 'PASSWORD_RESET' },
        });
        Toast.show({
          type: 'success',
          text1: t('auth.otpResent'),
          text2: t('auth.newOtpSent'),
        });
      } catch (failure) {
        logger.failure('Resend OTP error:', failure, 'warn');
        Toast.show({
          type: 'error',
          text1: t('auth.resendFailed'),
          text2: detail(failure),
        });
      }
    });

  // The code is cleaned before it enters the form state, so the field shows, and the schema
  // checks, the cleaned text and not the raw input. The resend link is disabled while its own
  // request runs, and the button shows the state of the reset alone. The last field's return key
  // calls the same submit as the button.
  return (
    <AuthLayout
      title={t('auth.resetPassword')}
      subtitle={t('auth.enterOtpAndNewPassword')}
      onBack={() => navigation.goBack()}
      footer={
        <AuthFooterLink
          prompt={t('auth.didntReceiveCode')}
          link={t('auth.resend')}
          disabled={resend.isPending}
          onPress={onResend}
        />
      }
    >
      <Controller
        control={control}
        name="otp"
        render={({ field, fieldState }) => (
          <AuthTextField
            testID="reset-otp"
            label={t('auth.otpCode')}
            placeholder={t('auth.enterOtpCode')}
            value={field.value}
            onChangeText={text => field.onChange(cleanCode(text, 6))}
            onBlur={field.onBlur}
            error={message(fieldState.error?.message)}
            ltr
            keyboardType="number-pad"
            autoComplete="sms-otp"
            textContentType="oneTimeCode"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
        )}
      />
      <FormTextField
        control={control}
        name="password"
        ref={passwordRef}
        testID="reset-password"
        label={t('auth.newPassword')}
        placeholder={t('auth.atLeast8Characters')}
        secureTextEntry
        secureToggle
        autoComplete="new-password"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <FormTextField
        control={control}
        name="confirmPassword"
        ref={confirmRef}
        testID="reset-confirm"
        label={t('auth.confirmNewPassword')}
        placeholder={t('auth.confirmYourNewPassword')}
        secureTextEntry
        secureToggle
        autoComplete="new-password"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <AuthButton
        title={t('auth.resetPassword')}
        onPress={submit}
        loading={reset.isPending}
      />
    </AuthLayout>
  );
}
