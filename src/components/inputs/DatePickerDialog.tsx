/*
 * Shows the platform's date picker and translates its change event for the field: `set` passes the
 * date on, while any other type, such as `dismissed`, is reported without one.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerDialogComponent } from './DatePickerDialog.types';

export const DatePickerDialog = function NativeDatePickerDialog({
  value,
  minimumDate,
  maximumDate,
  onResult,
  testID,
}) {
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      testID={testID}
      onChange={(event, date) =>
        onResult(
          event.type === 'set' ? { type: 'set', date } : { type: event.type },
        )
      }
    />
  );
} satisfies DatePickerDialogComponent;
