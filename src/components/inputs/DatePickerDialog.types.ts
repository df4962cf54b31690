import type { ReactElement } from 'react';

/** What the platform picker reports when it closes. */
export type DatePickerResult =
  | { type: 'set'; date?: Date }
  | { type: 'dismissed' }
  | { type: 'neutralButtonPressed' };

export type DatePickerDialogProps = {
  /** The day the picker opens on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onResult: (result: DatePickerResult) => void;
  /** What the field is for, for assistive technology. */
  label?: string;
  testID?: string;
};

/** The phone's date picker, shown while mounted; the preview draws a substitute. */
export type DatePickerDialogComponent = (
  props: DatePickerDialogProps,
) => ReactElement | null;
