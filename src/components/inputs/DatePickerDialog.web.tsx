/*
 * Lets the browser preview pick a day: the dialog edits a YYYY-MM-DD text, confirming turns that
 * text into local midnight of the day, and dismissing reports no date.
 */
import { useState } from 'react';

import { BrowserFieldDialog } from './BrowserFieldDialog';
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
  // Taken from `value` on mount only; a later `value` leaves the edited text alone.
  const [text, setText] = useState(toInputValue(value) ?? '');

  const confirm = () => {
    // An empty text parses to null; canConfirm runs the same check, so both agree on what counts
    // as a day.
    const day = parseDateOnly(text);
    onResult(
      day ? { type: 'set', date: localMidnight(day) } : { type: 'dismissed' },
    );
  };

  return (
    <BrowserFieldDialog
      type="date"
      text={text}
      onChangeText={setText}
      min={toInputValue(minimumDate)}
      max={toInputValue(maximumDate)}
      label={label}
      testID={testID}
      canConfirm={!!parseDateOnly(text)}
      onConfirm={confirm}
      onDismiss={() => onResult({ type: 'dismissed' })}
    />
  );
} satisfies DatePickerDialogComponent;
