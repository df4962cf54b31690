import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, View } from 'react-native';

import { Button } from '@/components';
import { useTheme } from '@/theme';

import type { TimePickerDialogComponent } from './TimePickerDialog.types';

const two = (n: number) => String(n).padStart(2, '0');
const TIME = /^(\d{2}):(\d{2})$/;

/** Browser preview: the browser's own time field in a small dialog. */
export const TimePickerDialog = function BrowserTimePickerDialog({
  value,
  onResult,
  label,
  testID,
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState(
    `${two(value.getHours())}:${two(value.getMinutes())}`,
  );
  const { colors, spacing, borderRadius, typography } = theme;
  const match = TIME.exec(text);

  const confirm = () => {
    if (!match) {
      onResult({ type: 'dismissed' });
      return;
    }
    const date = new Date(value);
    date.setHours(Number(match[1]), Number(match[2]));
    onResult({ type: 'set', date });
  };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onResult({ type: 'dismissed' })}
    >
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
            type: 'time',
            value: text,
            autoFocus: true,
            'aria-label': label,
            onChange: (event: { target: { value: string } }) =>
              setText(event.target.value),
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
              onPress={() => onResult({ type: 'dismissed' })}
            />
            <Button
              title={t('common.confirm')}
              size="sm"
              disabled={!match}
              onPress={confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
} satisfies TimePickerDialogComponent;
