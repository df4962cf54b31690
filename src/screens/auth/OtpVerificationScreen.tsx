/*
 * Has a code sent to the customer's phone as soon as the screen opens, takes the six digits, and
 * marks the user in the auth store as verified once the server accepts them. A countdown holds
 * back the next send, and only a send that succeeds starts it over. Sending and verifying are each
 * limited to one run at a time and share nothing but the typed code. Every way out, including the
 * system back, closes the whole modal, as the customer is already signed in.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  postApiV1AuthSendOtpMutation,
  postApiV1AuthVerifyOtpMutation,
} from '@/api';
import { ltrIsolate } from '@/components';
import { isSessionEnded, sessionBound } from '@/data/writeSession';
import { useLanguage } from '@/i18n';
import { logger } from '@/logger';
import type { AuthScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/useAuthStore';

import { AuthButton, AuthFooterLink, AuthLayout, OtpInput } from './components';
import {
  closeSignIn,
  hasPayload,
  IncompleteAnswerError,
} from './hooks/completeSignIn';
import { useOneAtATime } from './hooks/useOneAtATime';
import { formatInternational } from './phoneNumber';
import { failureText, serverMessage } from '@/services/apiErrorText';

/** The wait before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;
/**
 * Used both for the input's length and for the check before sending, so the two cannot disagree.
 */
const CODE_LENGTH = 6;

/** Confirms the new account's phone number with the code sent by SMS. */
export function OtpVerificationScreen({
  navigation,
  route,
}: AuthScreenProps<'OtpVerification'>) {
  const { phone } = route.params;
  const { t } = useLanguage();
  const [otp, setOtp] = useState('');
  // Starts at the full wait, so the countdown already runs while the first send is under way and
  // goes on if that send fails.
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  // The effect that asks for the first code runs again whenever requestCode changes, for example
  // with a new t. Without this flag each such change would send another SMS.
  const firstRequestMade = useRef(false);
  // Two separate guards, so a code can be verified while a send is still running.
  const verifying = useOneAtATime();
  const sendingCode = useOneAtATime();
  // every send is a new SMS: never repeated behind the user's back
  // an answer that comes after the session ended is dropped: the user it would mark as
  // verified may be someone else by then
  const sendCode = useMutation(
    sessionBound({
      ...postApiV1AuthSendOtpMutation(),
      retry: false,
    }),
  );
  const verify = useMutation(
    sessionBound({
      ...postApiV1AuthVerifyOtpMutation(),
      gcTime: 0,
    }),
  );
  // React Query keeps this function the same between renders, while the mutation object around it
  // changes with its state. Depending on the object would rebuild requestCode on each change.
  const { mutateAsync: send } = sendCode;

  // set while the modal closes, so the removal that follows is let through
  const closing = useRef(false);
  const closeModal = useCallback(() => {
    // Must be set before the closing starts, because closing removes this screen and fires
    // beforeRemove again.
    closing.current = true;
    closeSignIn(navigation);
  }, [navigation]);

  // The system back closes the whole modal too: the screens below it are the sign-in form,
  // and the customer is signed in already.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        const { type } = event.data.action;
        // Only a step back is caught. Other actions that remove the screen, such as a reset of the
        // navigation state, pass through, and so does the removal started by closeModal.
        if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) {
          return;
        }
        // Stops the single step back, which could uncover the sign-in form, and closes the modal
        // in its place.
        event.preventDefault();
        closeModal();
      }),
    [closeModal, navigation],
  );

  const requestCode = useCallback(
    (isResend: boolean) =>
      sendingCode(async () => {
        try {
          await send({
            body: { phoneNumber: phone, type: 'SMS', purpose: 'VERIFICATION' },
          });
          // Runs only after a successful send. A failed resend leaves the count at 0, so the link
          // can be pressed again at once.
          setSecondsLeft(RESEND_WAIT_SECONDS);
          // Digits typed so far belong to the earlier code, so they are cleared for the new one.
          setOtp('');
          if (isResend) {
            Toast.show({
              type: 'success',
              text1: t('auth.otpResent'),
              text2: t('auth.newOtpSent'),
            });
          }
        } catch (failure) {
          // The failure belongs to a session that is over, so it is neither logged nor shown.
          if (isSessionEnded(failure)) {
            return;
          }
          logger.failure('Send OTP error:', failure, 'warn');
          Toast.show({
            type: 'error',
            text1: t('auth.resendFailed'),
            text2: serverMessage(failure) ?? t('auth.failedToResendOtp'),
          });
        }
      }),
    [phone, send, sendingCode, t],
  );

  useEffect(() => {
    if (!firstRequestMade.current) {
      firstRequestMade.current = true;
      requestCode(false);
    }
  }, [requestCode]);

  useEffect(() => {
    // No timer is set at zero, so the count stops there and never goes negative. Setting it back
    // to 60 runs this effect again and restarts it.
    if (secondsLeft <= 0) {
      return;
    }
    // One timeout for each second shown, cleared when the value changes or the screen goes away,
    // so two timers never count at once.
    const step = setTimeout(() => setSecondsLeft(s => s - 1), 1000);
    return () => clearTimeout(step);
  }, [secondsLeft]);

  // Takes the code as an argument, so the input can hand over the finished digits without waiting
  // for otp to be drawn again.
  const submit = (code: string) =>
    verifying(async () => {
      if (code.length !== CODE_LENGTH) {
        Toast.show({
          type: 'error',
          text1: t('auth.incompleteOtp'),
          text2: t('auth.pleaseEnterCompleteOtp'),
        });
        return;
      }
      try {
        const answer = await verify.mutateAsync({
          body: { phoneNumber: phone, code, purpose: 'VERIFICATION' },
        });
        // An answer that came without error but holds no payload does not count as verified.
        if (!hasPayload(answer)) {
          throw new IncompleteAnswerError();
        }
        // The user is read from the store now, not from the render that started the request, so
        // changes made in the meantime are not overwritten. With no user in the store nothing is
        // updated.
        const { user, updateUser } = useAuthStore.getState();
        if (user) {
          updateUser({ ...user, isPhoneVerified: true });
        }
        Toast.show({
          type: 'success',
          text1: t('auth.verificationSuccessful'),
          text2: t('auth.phoneVerified'),
        });
        closeModal();
      } catch (failure) {
        if (isSessionEnded(failure)) {
          return;
        }
        logger.failure('OTP verification error:', failure, 'warn');
        // An incomplete answer gets the general text, since the code itself may have been right.
        // For other failures the wrong-code text is the fallback when failureText gives none.
        Toast.show({
          type: 'error',
          text1: t('auth.verificationFailed'),
          text2:
            failure instanceof IncompleteAnswerError
              ? t('auth.anErrorOccurred')
              : failureText(failure) ?? t('auth.invalidOtpCode'),
        });
      }
    });

  // The wait is tested before the pending state, so the first send shows the countdown and not the
  // sending text. A resend, pressed at 0, shows the sending text until it is answered.
  const resendLink =
    secondsLeft > 0
      ? t('auth.resendIn', { seconds: secondsLeft })
      : sendCode.isPending
      ? t('auth.sending')
      : t('auth.resendOtp');

  return (
    <AuthLayout
      title={t('auth.verifyYourPhone')}
      subtitle={`${t('auth.enterOtpSent')} ${ltrIsolate(
        formatInternational(phone),
      )}`}
      onBack={closeModal}
      footer={
        <AuthFooterLink
          prompt={t('auth.didntReceiveCode')}
          link={resendLink}
          disabled={secondsLeft > 0 || sendCode.isPending}
          onPress={() => requestCode(true)}
          testID="otp-resend"
        />
      }
    >
      <OtpInput
        value={otp}
        onChange={setOtp}
        length={CODE_LENGTH}
        onComplete={submit}
      />
      <AuthButton
        title={t('auth.verify')}
        onPress={() => submit(otp)}
        loading={verify.isPending}
      />
      <View style={styles.later}>
        <AuthFooterLink link={t('auth.verifyLater')} onPress={closeModal} />
      </View>
    </AuthLayout>
  );
}

const styles = StyleSheet.create({ later: { marginTop: 20 } });
