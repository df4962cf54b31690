/*
 * Collects a phone number, has a password-reset code sent to it by SMS, and hands the number on to
 * the screen that takes the code. A press passes the form schema first, then the phone entry's own
 * check, and only then makes the request. The number is turned into E.164 once, and that one
 * string goes both to the server and into the next route, so both steps speak of the same account.
 * A failure leaves the user here with a toast.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { postApiV1AuthSendOtpMutation } from '@/api';
import { useLanguage } from '@/i18n';
import { logger } from '@/logger';
import type { AuthScreenProps } from '@/navigation/types';

import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  FormPhoneField,
} from './components';
import {
  forgotPasswordSchema,
  type ForgotPasswordForm,
} from './forms/resetPasswordSchema';
import { useOneAtATime } from './hooks/useOneAtATime';
import { usePhoneEntry } from './hooks/usePhoneEntry';
import { failureText } from '@/services/apiErrorText';

/** Asks for a password-reset code by SMS. */
export function ForgotPasswordScreen({
  navigation,
}: AuthScreenProps<'ForgotPassword'>) {
  const { t } = useLanguage();
  const phoneEntry = usePhoneEntry();
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    resolver: valibotResolver(forgotPasswordSchema),
    defaultValues: { phone: '' },
  });
  // each send is a new SMS: never repeated behind the user's back
  const sendCode = useMutation({
    ...postApiV1AuthSendOtpMutation(),
    retry: false,
  });
  const oneAtATime = useOneAtATime();

  // The resolver runs before this callback, so an empty field gets its message from the schema and
  // never reaches the phone check.
  const submit = handleSubmit(({ phone }) =>
    oneAtATime(async () => {
      // A number such as 0532 passes as non-empty text but fails here, and the return ends the run
      // before any request.
      if (!phoneEntry.confirmValid()) {
        return;
      }
      const phoneNumber = phoneEntry.toE164(phone);
      try {
        // Awaiting the promise form keeps the one-at-a-time run open until the answer is in, and
        // sends a refusal to the catch below.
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
        logger.failure('Send OTP error:', failure, 'warn');
        Toast.show({
          type: 'error',
          text1: t('auth.requestFailed'),
          text2: failureText(failure) ?? t('auth.anErrorOccurred'),
        });
      }
    }),
  );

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
      <FormPhoneField
        control={control}
        name="phone"
        testID="forgot-phone"
        label={t('auth.phoneNumberRequired')}
        placeholder={t('auth.enterPhoneNumber')}
        {...phoneEntry.fieldProps}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <AuthButton
        title={t('auth.sendOtp')}
        onPress={submit}
        loading={sendCode.isPending}
      />
    </AuthLayout>
  );
}
