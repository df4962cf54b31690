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
import { useLanguage, type TranslationKey } from '@/i18n';
import type { AuthScreenProps } from '@/navigation/types';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  AuthTextField,
} from './components';
import { cleanCode } from './components/OtpInput';
import {
  resetPasswordSchema,
  type ResetPasswordForm,
} from './forms/resetPasswordSchema';
import { describeFailure, serverErrorText } from './serverErrorText';

/** Sets a new password with the code sent by SMS. */
export function ResetPasswordScreen({
  navigation,
  route,
}: AuthScreenProps<'ResetPassword'>) {
  const { phone } = route.params;
  const { t } = useLanguage();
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
  const resend = useMutation({
    ...postApiV1AuthSendOtpMutation(),
    retry: false,
  });
  const resetting = useRef(false);
  const resending = useRef(false);

  const detail = (failure: unknown) =>
    serverErrorText(failure) ?? t('auth.anErrorOccurred');

  const submit = handleSubmit(async form => {
    if (resetting.current) {
      return;
    }
    resetting.current = true;
    try {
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
      navigation.popTo('Login');
    } catch (failure) {
      console.warn('Reset password error:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: t('auth.resetFailed'),
        text2: detail(failure),
      });
    } finally {
      resetting.current = false;
    }
  });

  const onResend = async () => {
    if (resending.current) {
      return;
    }
    resending.current = true;
    try {
      await resend.mutateAsync({
        body: { phoneNumber: phone, type: 'SMS', purpose: 'PASSWORD_RESET' },
      });
      Toast.show({
        type: 'success',
        text1: t('auth.otpResent'),
        text2: t('auth.newOtpSent'),
      });
    } catch (failure) {
      console.warn('Resend OTP error:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: t('auth.resendFailed'),
        text2: detail(failure),
      });
    } finally {
      resending.current = false;
    }
  };

  const message = (key?: string) =>
    key ? t(key as TranslationKey) : undefined;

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
      <Controller
        control={control}
        name="password"
        render={({ field, fieldState }) => (
          <AuthTextField
            ref={passwordRef}
            testID="reset-password"
            label={t('auth.newPassword')}
            placeholder={t('auth.atLeast8Characters')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={message(fieldState.error?.message)}
            secureTextEntry
            secureToggle
            autoComplete="new-password"
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmRef.current?.focus()}
          />
        )}
      />
      <Controller
        control={control}
        name="confirmPassword"
        render={({ field, fieldState }) => (
          <AuthTextField
            ref={confirmRef}
            testID="reset-confirm"
            label={t('auth.confirmNewPassword')}
            placeholder={t('auth.confirmYourNewPassword')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={message(fieldState.error?.message)}
            secureTextEntry
            secureToggle
            autoComplete="new-password"
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={submit}
          />
        )}
      />
      <AuthButton
        title={t('auth.resetPassword')}
        onPress={submit}
        loading={reset.isPending}
      />
    </AuthLayout>
  );
}
