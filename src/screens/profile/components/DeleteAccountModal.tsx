/*
 * Asks for confirmation and then deletes the account, with a form that depends on how the account
 * signs in. The profile's hasPassword picks the mode, and the mode picks the validation rule, the
 * labels and the request's first argument. A valid submit runs the deletion mutation; success
 * shows a toast, closes the dialog and logs out, while failure leaves a message under the field.
 * Until the profile answers, a spinner stands in place of the form, and a failed profile shows an
 * error text instead.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Button, Input, LoadingSpinner, Modal, Text } from '@/components';
import { deleteAccount, type DeletionMode } from '@/data/account/deleteAccount';
import { useProfile } from '@/data/account/useProfile';
import type { TranslationKey } from '@/i18n';
import { apiErrorKey } from '@/services/apiErrorKey';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import {
  deleteAccountSchema,
  type DeleteAccountValues,
} from '../forms/deleteAccountSchema';

export type DeleteAccountModalProps = { visible: boolean; onClose: () => void };

/** Deletes the account for good: with the password, or the typed word for accounts without one. */
export function DeleteAccountModal({
  visible,
  onClose,
}: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // Holds a translation key, not a text, so it is translated at render like the form's own rule
  // messages.
  const [serverError, setServerError] = useState<TranslationKey | null>(null);
  const [hidden, setHidden] = useState(true);

  const profile = useProfile(visible);
  const hasPassword = profile.data?.hasPassword;
  // Only a known answer picks the form: false means the account has no password.
  const mode: DeletionMode | undefined =
    typeof hasPassword !== 'boolean'
      ? undefined
      : hasPassword
      ? 'password'
      : 'typed';
  // Rewritten on every render, so a validation that runs later reads the current mode and not the
  // one from the first render, when the profile may still have been loading.
  const modeRef = useRef(mode);
  modeRef.current = mode;

  // Builds the schema anew for each validation. The password fallback only fills the type: without
  // a mode no input or button is rendered, so nothing can be submitted.
  const resolver: Resolver<DeleteAccountValues> = (values, context, options) =>
    valibotResolver(deleteAccountSchema(modeRef.current ?? 'password'))(
      values,
      context,
      options,
    );
  const { control, handleSubmit, reset } = useForm<DeleteAccountValues>({
    defaultValues: { value: '' },
    resolver,
  });

  // Set before the request goes, so a quick second press sends nothing.
  const sendingRef = useRef(false);
  const deletion = useMutation({
    mutationFn: (value: string) => deleteAccount(mode ?? 'password', value),
    onSuccess: async () => {
      Toast.show({ type: 'success', text1: t('settings.deleteAccountDone') });
      onClose();
      // Logging out comes last and is awaited, so the mutation stays pending, and the button
      // loading, until the session has ended.
      await useAuthStore.getState().logout();
    },
    onError: failure => setServerError(apiErrorKey(failure, 'errors.generic')),
    onSettled: () => {
      // Runs after success and failure alike; without it a refused password would block every
      // later attempt.
      sendingRef.current = false;
    },
  });
  // Validation is asynchronous, so two quick presses can both get past it before the button shows
  // its loading state. The first callback sets the ref at once and the second finds it true.
  const submit = handleSubmit(({ value }) => {
    if (!sendingRef.current) {
      sendingRef.current = true;
      deletion.mutate(value);
    }
  });

  // Dismissing the dialog empties the field and drops the server message, so neither is there at
  // the next opening.
  const close = () => {
    reset({ value: '' });
    setServerError(null);
    onClose();
  };

  let content;
  // The error is tested before the mode, so a failed profile shows the message even if a mode is
  // known.
  if (profile.isError) {
    content = (
      <Text size={13} color={colors.error}>
        {t('errors.generic')}
      </Text>
    );
  } else if (!mode) {
    content = <LoadingSpinner size="small" testID="delete-account-loading" />;
  } else {
    content = (
      <View style={{ gap: spacing.md }}>
        <Controller
          control={control}
          name="value"
          render={({ field, fieldState }) => {
            // The schema's messages are translation keys, which the form library types as plain
            // strings; hence the cast.
            const ruleMessage = fieldState.error?.message as
              | TranslationKey
              | undefined;
            // The rule's message wins over the server's. An empty password gives
            // errors.wrongPassword without any request.
            const message = ruleMessage ?? serverError;
            return (
              <Input
                label={
                  mode === 'password'
                    ? t('settings.deleteAccountPassword')
                    : t('settings.deleteAccountTypeDelete')
                }
                value={field.value}
                onChangeText={text => {
                  // The server's answer was about the old value, so the first edit removes it.
                  setServerError(null);
                  field.onChange(text);
                }}
                onBlur={field.onBlur}
                secureTextEntry={mode === 'password' && hidden}
                rightIcon={
                  mode === 'password'
                    ? hidden
                      ? 'eye-outline'
                      : 'eye-off-outline'
                    : undefined
                }
                onRightIconPress={() => setHidden(value => !value)}
                rightIconAccessibilityLabel={t(
                  hidden ? 'auth.showPassword' : 'auth.hidePassword',
                )}
                autoCapitalize={mode === 'password' ? 'none' : 'characters'}
                autoCorrect={false}
                error={message ? t(message) : undefined}
                testID="delete-account-input"
              />
            );
          }}
        />
        <Button
          title={t('settings.deleteAccountConfirm')}
          variant="danger"
          fullWidth
          loading={deletion.isPending}
          onPress={submit}
          testID="delete-account-submit"
        />
      </View>
    );
  }

  return (
    <Modal
      visible={visible}
      onClose={close}
      title={t('settings.deleteAccountTitle')}
      testID="delete-account-dialog"
    >
      <View style={{ gap: spacing.md }}>
        <Text size={13} color={colors.text.secondary}>
          {t('settings.deleteAccountBody')}
        </Text>
        {content}
      </View>
    </Modal>
  );
}
