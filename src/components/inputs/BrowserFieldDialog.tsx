/*
 * Draws a browser date or time input in a centred dialog over a dimmed page. It keeps no state:
 * typed text goes out through `onChangeText` and comes back as `text`, and the caller decides when
 * confirming is allowed. The modal is visible for as long as it is mounted, so the caller has to
 * unmount it after confirm or dismiss.
 */
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, View } from 'react-native';

import { useTheme } from '@/theme';

import { Button } from '../Button';

export type BrowserFieldDialogProps = {
  /** The browser's own field: a date or a time. */
  type: 'date' | 'time';
  /**
   * The input's value in HTML form: `1990-05-14` for a date, `15:20` for a time. A browser shows
   * an empty field for text it cannot read.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Limits in the same text form as `text`. They narrow the browser's picker, but typed text
   * outside them can still arrive through `onChangeText`.
   */
  min?: string;
  max?: string;
  label?: string;
  testID?: string;
  canConfirm: boolean;
  onConfirm: () => void;
  /**
   * Runs for cancel and for the modal's own close request; a press on the dimmed area does
   * nothing.
   */
  onDismiss: () => void;
};

/**
 * Browser preview only (the date and time pickers' web layers use it): the browser's own
 * date or time field in a small dialog with cancel and confirm.
 */
export function BrowserFieldDialog({
  type,
  text,
  onChangeText,
  min,
  max,
  label,
  testID,
  canConfirm,
  onConfirm,
  onDismiss,
}: BrowserFieldDialogProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius, typography } = theme;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.overlay,
        }}
      >
        <View
          testID={testID}
          style={{
            backgroundColor: colors.surface,
            borderRadius: borderRadius.lg,
            padding: spacing.lg,
            gap: spacing.md,
            minWidth: 280,
          }}
        >
          {createElement('input', {
            type,
            value: text,
            min,
            max,
            autoFocus: true,
            'aria-label': label,
            // This is a DOM element, so the text is read from the event's target, and the styles
            // below are CSS, including the `border` shorthand.
            onChange: (event: { target: { value: string } }) =>
              onChangeText(event.target.value),
            style: {
              fontSize: typography.size.base,
              padding: spacing.sm,
              color: colors.text.primary,
              backgroundColor: colors.input,
              border: `1px solid ${colors.border}`,
              borderRadius: borderRadius.md,
            },
          })}
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'flex-end',
              gap: spacing.sm,
            }}
          >
            <Button
              title={t('common.cancel')}
              variant="neutral"
              size="sm"
              onPress={onDismiss}
            />
            <Button
              title={t('common.confirm')}
              size="sm"
              disabled={!canConfirm}
              onPress={onConfirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
