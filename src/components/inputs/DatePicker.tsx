/*
 * Shows a day as text in a pressable field and lets the user pick another in a dialog. The
 * caller's `value` is read into a calendar day, which gives both the shown text and the date the
 * dialog opens on. A press opens the dialog, and its result comes back through `handleResult`,
 * which closes it and reports a confirmed day as text. The picked day is not kept here, so the
 * field shows it only after the caller passes it back.
 */
import { useState } from 'react';
import {
  Pressable,
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

import { Icon } from '../Icon';
import { isRTL } from '../rtl';
import {
  formatCalendarDay,
  localMidnight,
  readDateValue,
  toDateText,
} from './calendarDate';
import { DatePickerDialog } from './DatePickerDialog';
import type { DatePickerResult } from './DatePickerDialog.types';
import { FieldMessage, fieldBorderColor } from './Input';

// The default is a fixed English text.
const DEFAULT_PLACEHOLDER = 'Select date';

export type DatePickerProps = {
  label?: string;
  /** A "YYYY-MM-DD" text (an ISO date and time is shown as its local day). */
  value?: string | null;
  /** Called with a "YYYY-MM-DD" text on a confirmed choice only. */
  onChangeDate: (date: string) => void;
  /**
   * Takes precedence over the highlight when the border colour is chosen; an empty text leaves the
   * border as it would be without an error.
   */
  error?: string;
  placeholder?: string;
  /**
   * Both limits go to the dialog only; neither the incoming value nor the returned date is checked
   * against them here.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Base for the inner ids: `birthday` gives `birthday-text` and `birthday-picker`. Without it the
   * inner parts get no id either.
   */
  testID?: string;
};

/** A controlled date field: it shows the caller's value and reports each confirmed day. */
export function DatePicker({
  label,
  value,
  onChangeDate,
  error,
  placeholder = DEFAULT_PLACEHOLDER,
  minimumDate,
  maximumDate,
  containerStyle,
  testID,
}: DatePickerProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography, borderRadius } = theme;
  // Mounts the dialog; `highlighted` colours the border and icon. The two are switched on and off
  // together.
  const [open, setOpen] = useState(false);
  const [highlighted, setHighlighted] = useState(false);
  const sub = (part: string) => (testID ? `${testID}-${part}` : undefined);

  // Missing or unreadable text gives no day; the field then shows the placeholder and the dialog
  // opens on today.
  const day = readDateValue(value);
  const shown = day ? formatCalendarDay(day) : null;
  // a screen reader reads the field's label with what the field shows
  const spoken = [label, shown ?? placeholder].filter(Boolean).join(', ');

  // Every result closes the dialog and ends the highlight, a dismissal included, so the field
  // cannot stay stuck open.
  const handleResult = (result: DatePickerResult) => {
    setOpen(false);
    setHighlighted(false);
    // The date is optional in the result, so a `set` without one is treated like a cancel and
    // reports nothing.
    if (result.type === 'set' && result.date) {
      // Only the day is kept: 3 December 1985 at 15:20 is reported as `1985-12-03`.
      onChangeDate(toDateText(result.date));
    }
  };

  // The dialog exists only while `open` is true, so each opening mounts a new one that starts from
  // the caller's current value.
  return (
    <View style={[{ width: '100%', alignItems: 'flex-start' }, containerStyle]}>
      {label ? (
        <NativeText
          style={{
            color: colors.text.primary,
            fontSize: typography.size.sm,
            fontWeight: typography.weight.medium,
            marginBottom: spacing.xs,
          }}
        >
          {label}
        </NativeText>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        onPress={() => {
          setOpen(true);
          setHighlighted(true);
        }}
        style={({ pressed }) => ({
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: fieldBorderColor(colors, Boolean(error), highlighted),
          backgroundColor: colors.surface,
          borderRadius: borderRadius.md,
          minHeight: 48,
          paddingHorizontal: spacing.md,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Icon
          name="calendar-outline"
          size={20}
          color={highlighted ? colors.primary.main : colors.text.secondary}
          style={{ marginEnd: spacing.sm }}
        />
        <NativeText
          testID={sub('text')}
          style={{
            flex: 1,
            fontSize: typography.size.base,
            color: shown ? colors.text.primary : colors.text.secondary,
            textAlign: isRTL() ? 'right' : 'left',
          }}
        >
          {shown ?? placeholder}
        </NativeText>
      </Pressable>
      <FieldMessage error={error} testID={testID} />
      {open ? (
        <DatePickerDialog
          value={day ? localMidnight(day) : new Date()}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onResult={handleResult}
          label={label ?? placeholder}
          testID={sub('picker')}
        />
      ) : null}
    </View>
  );
}
