import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { postApiV1AuthSendOtpMutation } from '@/api';
import { useLanguage, type TranslationKey } from '@/i18n';
import type { AuthScreenProps } from '@/navigation/types';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  AuthPhoneField,
} from './components';
import {
  forgotPasswordSchema,
  type ForgotPasswordForm,
} from './forms/resetPasswordSchema';
import { toE164 } from './phoneNumber';
import { describeFailure, serverErrorText } from './serverErrorText';

const DEFAULT_COUNTRY = 'TR';

/** Asks for a password-reset code by SMS. */
export function ForgotPasswordScreen({
  navigation,
}: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useLanguage();
  const [phoneValid, setPhoneValid] = useState(false);
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    resolver: valibotResolver(forgotPasswordSchema),
    defaultValues: { phone: '' },
  });
  // each send is a new SMS: never repeated behind the user's back
  const sendCode = useMutation({
    ...postApiV1AuthSendOtpMutation(),
    retry: false,
  });
  const sending = useRef(false);

  const submit = handleSubmit(async ({ phone }) => {
    if (sending.current) {
      return;
    }
    if (!phoneValid) {
      Toast.show({
        type: 'error',
        text1: t('auth.invalidPhoneNumber'),
        text2: t('auth.pleaseEnterValidPhone'),
      });
      return;
    }
    const phoneNumber = toE164(phone, country) ?? phone;
    sending.current = true;
    try {
      await sendCode.mutateAsync({
        body: { phoneNumber, type: 'SMS', purpose: 'PASSWORD_RESET' },
      });
      Toast.show({
        type: 'success',
        text1: t('auth.otpSent'),
        text2: t('auth.otpSentToPhone'),
      });
      navigation.navigate('ResetPassword', { phone: phoneNumber });
    } catch (failure) {
      console.warn('Send OTP error:', describeFailure(failure));
      Toast.show({
        type: 'error',
        text1: t('auth.requestFailed'),
        text2: serverErrorText(failure) ?? t('auth.anErrorOccurred'),
      });
    } finally {
      sending.current = false;
    }
  });

  return (
    <AuthLayout
      title={t('auth.forgotPassword')}
      subtitle={t('auth.enterPhoneToReset')}
      onBack={() => navigation.goBack()}
      footer={
        <AuthFooterLink
          prompt={t('auth.rememberPassword')}
          link={t('auth.signIn')}
          onPress={() => navigation.popTo('Login')}
        />
      }
    >
      <Controller
        control={control}
        name="phone"
        render={({ field, fieldState }) => (
          <AuthPhoneField
            testID="forgot-phone"
            label={t('auth.phoneNumberRequired')}
            placeholder={t('auth.enterPhoneNumber')}
            defaultCountry={DEFAULT_COUNTRY}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            onValidationChange={setPhoneValid}
            onCountryChange={(_dialCode, code) => setCountry(code)}
            error={
              fieldState.error?.message
                ? t(fieldState.error.message as TranslationKey)
                : undefined
            }
            returnKeyType="go"
            onSubmitEditing={submit}
          />
        )}
      />
      <AuthButton
        title={t('auth.sendOtp')}
        onPress={submit}
        loading={sendCode.isPending}
      />
    </AuthLayout>
  );
}
