/*
 * Opens the platform's time picker and turns its change events into results: a "set" event passes
 * the date on, any other passes only its type.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { TimePickerDialogComponent } from './TimePickerDialog.types';

export const TimePickerDialog = function NativeTimePickerDialog({
  value,
  onResult,
  testID,
}) {
  return (
    <DateTimePicker
      mode="time"
      display="default"
      value={value}
      testID={testID}
      onChange={(event, date) =>
        onResult(
          event.type === 'set' ? { type: 'set', date } : { type: event.type },
        )
      }
    />
  );
} satisfies TimePickerDialogComponent;
