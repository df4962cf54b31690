import type { ReactElement } from 'react';

import type { DatePickerResult } from '@/components/inputs/DatePickerDialog.types';

export type TimePickerDialogProps = {
  /** The time the picker opens on. */
  value: Date;
  /** Reports a chosen time as `value`'s day at the chosen hour and minute. */
  onResult: (result: DatePickerResult) => void;
  label?: string;
  testID?: string;
};

/** The phone's time picker, shown while mounted; the preview draws a substitute. */
export type TimePickerDialogComponent = (
  props: TimePickerDialogProps,
) => ReactElement | null;
