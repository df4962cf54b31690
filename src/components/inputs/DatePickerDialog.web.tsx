import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, View } from 'react-native';

import { useTheme } from '@/theme';

import { Button } from '../Button';
import {
  formatCalendarDay,
  localCalendarDay,
  localMidnight,
  parseDateOnly,
} from './calendarDate';
import type { DatePickerDialogComponent } from './DatePickerDialog.types';

const toInputValue = (date: Date | undefined) =>
  date ? formatCalendarDay(localCalendarDay(date)) : undefined;

/** Browser preview: the browser's own date field in a small dialog. */
export const DatePickerDialog = function BrowserDatePickerDialog({
  value,
  minimumDate,
  maximumDate,
  onResult,
  label,
  testID,
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const [text, setText] = useState(toInputValue(value) ?? '');
  const { colors, spacing, borderRadius, typography } = theme;

  const confirm = () => {
    const day = parseDateOnly(text);
    onResult(
      day ? { type: 'set', date: localMidnight(day) } : { type: 'dismissed' },
    );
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
          backgroundColor: 'rgba(0, 0, 0, 0.5)',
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
            type: 'date',
            value: text,
            min: toInputValue(minimumDate),
            max: toInputValue(maximumDate),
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
              disabled={!parseDateOnly(text)}
              onPress={confirm}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
} satisfies DatePickerDialogComponent;
