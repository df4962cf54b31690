/*
 * Shows one card for each contact the signed-in user has not confirmed, where a code can be
 * requested and entered. The cards are derived from the auth store's user, so a successful
 * verification updates that user and its card disappears on the next render; with no cards left
 * the section renders nothing. Typed codes are kept per channel, while one send mutation and one
 * verify mutation serve both cards and tell them apart by the contact in the request body.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  postApiV1AuthSendOtpMutation,
  postApiV1AuthVerifyOtpMutation,
  type OtpSendRequest,
  type OtpVerifyRequest,
} from '@/api';
import { Button, Icon, Input, Section, Text } from '@/components';
import { sessionBound } from '@/data/writeSession';
import type { TranslationKey } from '@/i18n';
import { failureText } from '@/services/apiErrorText';
import { useAuthStore, type UserRecord } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

/**
 * Used as the card's key, as the key of its typed code and as part of its test ids.
 */
type Channel = 'phone' | 'email';

type Card = {
  key: Channel;
  icon: 'call-outline' | 'mail-outline';
  title: TranslationKey;
  message: TranslationKey;
  /**
   * Exactly one of the two fields, spread as it is into the request bodies; the field's name is
   * what later tells phone from e-mail.
   */
  contact: { phoneNumber: string } | { email: string };
};

/**
 * Limits the input and unlocks the verify button: with 5 digits typed it stays disabled, with 6 it
 * can be pressed.
 */
const CODE_LENGTH = 6;

/** The contacts the account holds but has not confirmed, the phone first. */
function cardsOf(user: UserRecord | null): Card[] {
  const cards: Card[] = [];
  // Compared with true, so a missing or null flag counts as not confirmed. A missing or empty
  // number gives no card at all.
  if (user?.phoneNumber && user.isPhoneVerified !== true) {
    cards.push({
      key: 'phone',
      icon: 'call-outline',
      title: 'verification.phoneNotVerified',
      message: 'verification.verifyPhoneMessage',
      contact: { phoneNumber: user.phoneNumber },
    });
  }
  if (user?.email && user.isEmailVerified !== true) {
    cards.push({
      key: 'email',
      icon: 'mail-outline',
      title: 'verification.emailNotVerified',
      message: 'verification.verifyEmailMessage',
      contact: { email: user.email },
    });
  }
  // Empty for a null user, and also when each contact held is confirmed.
  return cards;
}

/** Confirms the phone number or e-mail by a six-digit code, inside the profile. */
export function VerificationSection() {
  const { t } = useTranslation();
  const { theme, isRTL } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  const user = useAuthStore(state => state.user);
  const [codes, setCodes] = useState<Record<Channel, string>>({
    phone: '',
    email: '',
  });
  // Names the card whose button shows the spinner; the mutation's own pending state is shared and
  // would light up both.
  const [verifying, setVerifying] = useState<Channel | null>(null);

  // Answers that come after the customer's session ended are dropped: they would mark the
  // next customer's contact as verified.
  const send = useMutation(
    sessionBound({
      ...postApiV1AuthSendOtpMutation(),
      onSuccess: () =>
        Toast.show({ type: 'success', text1: t('verification.otpSent') }),
      onError: failure =>
        Toast.show({
          type: 'error',
          text1: t('errors.sendFailed'),
          text2: failureText(failure) ?? t('errors.generic'),
        }),
    }),
  );
  // Each call's outcome is handled here, not by per-call callbacks: those of an earlier
  // call are dropped once another starts, and its card would never learn it was verified.
  const verify = useMutation(
    sessionBound({
      ...postApiV1AuthVerifyOtpMutation(),
      onSuccess: (_answer, { body }) => {
        // The body that was sent says which contact this answer belongs to, since two
        // verifications may be under way.
        const byPhone = body !== undefined && 'phoneNumber' in body;
        // Read when the answer arrives, not taken from the render. If the phone is confirmed
        // first, the e-mail's answer then spreads a user that already has isPhoneVerified true and
        // keeps it.
        const current = useAuthStore.getState().user;
        if (current) {
          useAuthStore
            .getState()
            .updateUser(
              byPhone
                ? { ...current, isPhoneVerified: true }
                : { ...current, isEmailVerified: true },
            );
        }
        Toast.show({ type: 'success', text1: t('common.verified') });
        // Clears only the confirmed channel's code; a half-typed "12" on the other card stays.
        setCodes(previous => ({
          ...previous,
          [byPhone ? 'phone' : 'email']: '',
        }));
      },
      // The code stays for correction.
      onError: failure =>
        Toast.show({
          type: 'error',
          text1: t('verification.verificationFailed'),
          text2: failureText(failure) ?? t('errors.generic'),
        }),
      onSettled: () => setVerifying(null),
    }),
  );

  const cards = cardsOf(user);
  // This return must stay below the hooks: the number of cards changes between renders, the order
  // of hooks must not.
  if (cards.length === 0) {
    return null;
  }

  // The contact's field decides the delivery: a phone number goes by SMS, an address by e-mail.
  // The send state is shared, so both cards' send buttons are disabled until the answer.
  const sendCode = (card: Card) => {
    const body: OtpSendRequest =
      'phoneNumber' in card.contact
        ? { ...card.contact, type: 'SMS', purpose: 'VERIFICATION' }
        : { ...card.contact, type: 'EMAIL', purpose: 'VERIFICATION' };
    send.mutate({ body });
  };

  const verifyCode = (card: Card) => {
    // The purpose has to be the same as in the send request, as it describes the same code.
    const body: OtpVerifyRequest = {
      ...card.contact,
      code: codes[card.key],
      purpose: 'VERIFICATION',
    };
    // Set before the request starts, so the spinner appears on the pressed card.
    setVerifying(card.key);
    verify.mutate({ body });
  };

  return (
    <Section title={t('verification.verification')}>
      {cards.map(card => (
        <View
          key={card.key}
          testID={`verification-${card.key}`}
          style={{
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: borderRadius.lg,
            backgroundColor: colors.surface,
            padding: spacing.ms,
            gap: spacing.sm,
          }}
        >
          <View style={[styles.row, { gap: spacing.sm }]}>
            <Icon name={card.icon} size={20} color={colors.warning} />
            <Text weight="bold" size={14} color={colors.text.primary}>
              {t(card.title)}
            </Text>
          </View>
          <Text size={12} color={colors.text.secondary}>
            {t(card.message)}
          </Text>
          <View style={[styles.row, { gap: spacing.sm }]}>
            <Input
              containerStyle={styles.grow}
              placeholder={t('verification.enter6DigitCode')}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              value={codes[card.key]}
              onChangeText={code =>
                setCodes(previous => ({ ...previous, [card.key]: code }))
              }
              textAlign={isRTL ? 'right' : 'left'}
              accessibilityLabel={t('verification.enter6DigitCode')}
              testID={`verification-${card.key}-code`}
            />
            <Button
              title={
                send.isPending ? t('common.sending') : t('verification.sendOtp')
              }
              variant="neutral"
              size="sm"
              disabled={send.isPending}
              onPress={() => sendCode(card)}
              testID={`verification-${card.key}-send`}
            />
          </View>
          <Button
            title={t('verification.verify')}
            size="sm"
            disabled={codes[card.key].length !== CODE_LENGTH}
            loading={verifying === card.key}
            onPress={() => verifyCode(card)}
            testID={`verification-${card.key}-verify`}
          />
        </View>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
