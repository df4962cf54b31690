/*
 * Edits the time as "HH:MM" text and turns it back into a Date only on confirm; until then the
 * parent hears nothing.
 */
import { useState } from 'react';

import { BrowserFieldDialog } from '@/components/inputs/BrowserFieldDialog';

import type { TimePickerDialogComponent } from './TimePickerDialog.types';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Empty or partial text doesn't match, which disables the confirm button.
 */
const TIME = /^(\d{2}):(\d{2})$/;

/** Browser preview: the browser's own time field in a small dialog. */
export const TimePickerDialog = function BrowserTimePickerDialog({
  value,
  onResult,
  label,
  testID,
}) {
  const [text, setText] = useState(
    `${two(value.getHours())}:${two(value.getMinutes())}`,
  );
  const match = TIME.exec(text);

  const confirm = () => {
    if (!match) {
      onResult({ type: 'dismissed' });
      return;
    }
    // Copied so that setHours leaves the caller's Date alone; the day is kept, and 09:45 changed
    // to "10:30" gives 10:30 on that day.
    const date = new Date(value);
    date.setHours(Number(match[1]), Number(match[2]));
    onResult({ type: 'set', date });
  };

  return (
    <BrowserFieldDialog
      type="time"
      text={text}
      onChangeText={setText}
      label={label}
      testID={testID}
      canConfirm={!!match}
      onConfirm={confirm}
      onDismiss={() => onResult({ type: 'dismissed' })}
    />
  );
} satisfies TimePickerDialogComponent;
