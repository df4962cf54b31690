/*
 * Lets the user choose between delivery as soon as possible and a time within the next seven days,
 * and hands the choice to the checkout as the scheduledFor param. The day and the time of day are
 * held in two separate states, which are joined only when the user confirms. Slots are worked out
 * afresh from the chosen day and the current clock on each render; a chip or the time dialog sets
 * the time, and the date dialog sets both. Confirming checks the lead time once more against the
 * clock, then returns to the checkout with a UTC string or with undefined.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  Button,
  Card,
  Chip,
  Icon,
  ltrRun,
  selectedState,
  Text,
} from '@/components';
import type { IconName } from '@/components/Icon';
import { DatePickerDialog } from '@/components/inputs/DatePickerDialog';
import type { DatePickerResult } from '@/components/inputs/DatePickerDialog.types';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import type { RootScreenProps } from '@/navigation/types';
import { useTheme } from '@/theme';

import { TimePickerDialog } from './components/TimePickerDialog';

/**
 * The label serves as the chip's key and as the test for which chip is selected, so it has to be
 * unique within a day. The value carries the full date, with seconds at zero.
 */
export type TimeSlot = { label: string; value: Date };

type Mode = 'asap' | 'scheduled';

/**
 * Both hours are inclusive and in local time; the last one offers only its full hour, not its
 * half.
 */
const FIRST_HOUR = 8;
const LAST_HOUR = 23;
/**
 * Caps the chips, not the slot list. For a whole day they run from 8:00 AM to 1:30 PM; a later
 * time is chosen through the time dialog.
 */
const SHOWN_SLOTS = 12;
/**
 * Half an hour in milliseconds, 1,800,000, to match Date.now().
 */
const LEAD_MS = 30 * 60 * 1000;
const DAYS_AHEAD = 7;

/**
 * Compares local calendar fields, not elapsed time: 23:05 and 00:05 an hour later are different
 * days, while 00:05 and 23:05 of one date are the same.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "8:00 AM": the US English form of a time, in both languages. */
export function slotLabel(date: Date) {
  // The remainder turns 13 into 1, and the fallback turns the 0 left by midnight and noon into 12:
  // 00:05 gives "12:05 AM", 12:00 gives "12:00 PM" and 13:30 gives "1:30 PM".
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The locale is fixed, so 1 January 2027 reads "Fri, Jan 1" whatever the app language.
 */
const dayLabel = (date: Date) =>
  date.toLocaleDateString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });

/**
 * Half-hour slots of a day in local time, 08:00 to 23:00. For today they start at the next
 * full hour (08:00 before eight) and none lies at or before `now`.
 */
export function getAvailableTimeSlots(
  date: Date,
  now: Date = new Date(),
): TimeSlot[] {
  const today = sameDay(date, now);
  // At 9:45 today this is 10, and at exactly 10:00 it is already 11. Before eight it stays 8. From
  // 23:00 on it is 24, so the loop below never runs and the list comes back empty.
  const firstHour =
    today && now.getHours() >= FIRST_HOUR ? now.getHours() + 1 : FIRST_HOUR;
  const slots: TimeSlot[] = [];
  for (let hour = firstHour; hour <= LAST_HOUR; hour++) {
    for (const minute of [0, 30]) {
      // Skips 23:30, which leaves 11:00 PM as the day's last slot.
      if (hour === LAST_HOUR && minute === 30) {
        continue;
      }
      // A fresh copy for each slot, because setHours changes a Date in place: without it the slots
      // would share one object and the caller's date would be altered.
      const value = new Date(date);
      value.setHours(hour, minute, 0, 0);
      if (today && value.getTime() <= now.getTime()) {
        continue;
      }
      slots.push({ label: slotLabel(value), value });
    }
  }
  return slots;
}

function ScheduledOrder({
  route,
  navigation,
}: RootScreenProps<'ScheduledOrder'>) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  const restaurantName = route.params?.restaurantName;

  const [mode, setMode] = useState<Mode>('asap');
  // Supplies only the calendar day of the delivery; its own time of day is overwritten on confirm.
  const [chosenDate, setChosenDate] = useState(() => new Date());
  // Supplies only the hour and minute. It starts at the moment the screen opened, so the time card
  // may show 9:45 AM, which matches no slot, and then no chip is marked until one is chosen.
  const [chosenTime, setChosenTime] = useState(() => new Date(chosenDate));
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [timePickerOpen, setTimePickerOpen] = useState(false);

  // Read on each render, so past slots drop out when something redraws the screen; no timer does
  // so by itself.
  const now = new Date();
  // Copied first, because setDate would otherwise move now itself, which the slots and the date
  // dialog's minimum also use. Day numbers past the end of the month roll over: 28 January becomes
  // 4 February.
  const latest = new Date(now);
  latest.setDate(latest.getDate() + DAYS_AHEAD);
  const slots = getAvailableTimeSlots(chosenDate, now);
  const chosenLabel = slotLabel(chosenTime);

  // Closes the dialog whatever the result, and changes the choice only for a "set" that carries a
  // date. The time state takes the same date, so the hour and minute in the result replace the
  // earlier time.
  const handleDateChange = (result: DatePickerResult) => {
    setDatePickerOpen(false);
    if (result.type === 'set' && result.date) {
      setChosenDate(result.date);
      setChosenTime(result.date);
    }
  };

  // Leaves the chosen day alone: only the hour and minute of this result are used later.
  const handleTimeChange = (result: DatePickerResult) => {
    setTimePickerOpen(false);
    if (result.type === 'set' && result.date) {
      setChosenTime(result.date);
    }
  };

  const handleConfirm = () => {
    // back to the checkout below, with its promo code, instructions and order key
    if (mode === 'asap') {
      // Merging keeps the params the checkout already has, so scheduledFor must be passed
      // explicitly as undefined. If it were left out, a time chosen on an earlier visit would
      // survive the switch back to as soon as possible.
      navigation.popTo(
        'Checkout',
        { scheduledFor: undefined },
        { merge: true },
      );
      return;
    }
    // the chosen minute exactly: no seconds left over from when the screen opened
    const delivery = new Date(chosenDate);
    // Joins the two states: the day from the copy of chosenDate, the hour and minute from
    // chosenTime. With 1 January and 10:30 in a UTC zone the result is 2027-01-01T10:30:00.000Z.
    delivery.setHours(chosenTime.getHours(), chosenTime.getMinutes(), 0, 0);
    // Uses the clock at the moment of the press, since the screen may have stood open since its
    // last render. At 09:45 the limit is 10:15: 10:00 is refused, while a time exactly 30 minutes
    // ahead passes.
    if (delivery.getTime() < Date.now() + LEAD_MS) {
      Toast.show({
        type: 'error',
        text1: t('scheduledOrder.minimumTime'),
        text2: t('scheduledOrder.minimumTimeMessage'),
      });
      // Stays on the screen with the day and time as chosen, so the user can correct them.
      return;
    }
    // A string rather than a Date, so the param can be serialised; toISOString converts the local
    // time to UTC.
    navigation.popTo(
      'Checkout',
      { scheduledFor: delivery.toISOString() },
      { merge: true },
    );
  };

  // Draws one of the two mode tiles; the pressed value becomes the mode. The "14" appended to the
  // primary colour is a hex alpha of about 8%, which works only while the theme gives that colour
  // as six hex digits.
  const tile = (value: Mode, icon: IconName, title: string, line: string) => {
    const active = mode === value;
    return (
      <Pressable
        onPress={() => setMode(value)}
        accessibilityRole="button"
        {...selectedState(active)}
        accessibilityLabel={title}
        testID={`schedule-mode-${value}`}
        style={[
          styles.tile,
          {
            borderWidth: active ? 2 : 1,
            borderColor: active ? colors.primary.main : colors.border,
            backgroundColor: active
              ? `${colors.primary.main}14`
              : colors.surface,
            borderRadius: borderRadius.lg,
            padding: spacing.md,
            gap: spacing.xs,
          },
        ]}
      >
        <Icon
          name={icon}
          size={24}
          color={active ? colors.primary.main : colors.text.secondary}
        />
        <Text
          weight={active ? 'semibold' : 'regular'}
          color={active ? colors.primary.main : colors.text.primary}
        >
          {title}
        </Text>
        <Text size={12} color={colors.text.secondary}>
          {line}
        </Text>
      </Pressable>
    );
  };

  // The value arrives ready to display, so a caller that needs a fixed reading direction wraps it
  // first, as the time card does. Label and value are joined for screen readers, so the current
  // choice is read out with the button.
  const pickerCard = (
    icon: IconName,
    label: string,
    value: string,
    onPress: () => void,
    testID: string,
  ) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
      style={[
        styles.row,
        {
          backgroundColor: colors.surface,
          borderColor: colors.border,
          borderRadius: borderRadius.lg,
          padding: spacing.md,
          gap: spacing.ms,
        },
        styles.bordered,
      ]}
    >
      <Icon name={icon} size={20} color={colors.primary.main} />
      <View style={styles.fill}>
        <Text size={12} color={colors.text.secondary}>
          {label}
        </Text>
        <Text weight="semibold" color={colors.text.primary}>
          {value}
        </Text>
      </View>
    </Pressable>
  );

  // Shared by the no-slots warning and the information line at the bottom. The tint colours the
  // icon and, with an appended hex alpha of about 13%, the background, so it too must be six hex
  // digits.
  const notice = (tint: string, icon: IconName, text: string, id: string) => (
    <View
      testID={id}
      style={[
        styles.row,
        {
          backgroundColor: `${tint}20`,
          borderRadius: borderRadius.lg,
          padding: spacing.ms,
          gap: spacing.sm,
        },
      ]}
    >
      <Icon name={icon} size={20} color={tint} />
      <Text size={13} color={colors.text.primary} style={styles.fill}>
        {text}
      </Text>
    </View>
  );

  // The date, time and slot controls exist only in scheduled mode, but their states live above
  // them, so switching modes loses no choice. A chip is marked by comparing labels, so a time of
  // 10:30 set in the dialog marks the 10:30 chip too. Each dialog is mounted only while open. The
  // confirm button is disabled when the chosen day has no slots at all, such as today after 11:00
  // PM; as soon as possible stays open to the user even then.
  return (
    <ScreenLayout
      layoutType="fixed"
      title={t('scheduledOrder.title')}
      showBackButton
      showNotificationButton={false}
    >
      <ScrollView
        contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}
      >
        {restaurantName ? (
          <Card>
            <View style={[styles.row, { gap: spacing.sm }]}>
              <Icon name="restaurant" size={20} color={colors.primary.main} />
              <Text weight="semibold" color={colors.text.primary}>
                {restaurantName}
              </Text>
            </View>
          </Card>
        ) : null}
        <Text size={16} weight="bold" color={colors.text.primary}>
          {t('scheduledOrder.when')}
        </Text>
        <View style={[styles.row, { gap: spacing.ms }]}>
          {tile(
            'asap',
            'flash',
            t('scheduledOrder.asap'),
            t('scheduledOrder.asapTime'),
          )}
          {tile(
            'scheduled',
            'time',
            t('scheduledOrder.scheduled'),
            t('scheduledOrder.scheduleForLater'),
          )}
        </View>
        {mode === 'scheduled' ? (
          <>
            <Text weight="bold" color={colors.text.primary}>
              {t('scheduledOrder.selectDateTime')}
            </Text>
            {pickerCard(
              'calendar',
              t('scheduledOrder.date'),
              dayLabel(chosenDate),
              () => setDatePickerOpen(true),
              'schedule-date',
            )}
            {pickerCard(
              'time',
              t('scheduledOrder.time'),
              ltrRun(chosenLabel),
              () => setTimePickerOpen(true),
              'schedule-time',
            )}
            {slots.length > 0 ? (
              <>
                <Text size={13} color={colors.text.secondary}>
                  {t('scheduledOrder.availableSlots')}
                </Text>
                <View style={[styles.wrap, { gap: spacing.sm }]}>
                  {slots.slice(0, SHOWN_SLOTS).map(slot => (
                    <Chip
                      key={slot.label}
                      label={ltrRun(slot.label)}
                      variant="outline"
                      size="sm"
                      selected={slot.label === chosenLabel}
                      onPress={() => setChosenTime(slot.value)}
                    />
                  ))}
                </View>
              </>
            ) : (
              notice(
                colors.warning,
                'alert-circle',
                t('scheduledOrder.noSlotsAvailable'),
                'schedule-no-slots',
              )
            )}
            {datePickerOpen ? (
              <DatePickerDialog
                value={chosenDate}
                minimumDate={now}
                maximumDate={latest}
                onResult={handleDateChange}
                label={t('scheduledOrder.date')}
                testID="schedule-date-picker"
              />
            ) : null}
            {timePickerOpen ? (
              <TimePickerDialog
                value={chosenTime}
                onResult={handleTimeChange}
                label={t('scheduledOrder.time')}
                testID="schedule-time-picker"
              />
            ) : null}
          </>
        ) : null}
        {notice(
          colors.info,
          'information-circle',
          t(
            mode === 'asap'
              ? 'scheduledOrder.asapInfo'
              : 'scheduledOrder.scheduledInfo',
          ),
          'schedule-info',
        )}
        <Button
          title={t(
            mode === 'asap'
              ? 'scheduledOrder.continueAsap'
              : 'scheduledOrder.continueScheduled',
          )}
          fullWidth
          size="lg"
          disabled={mode === 'scheduled' && slots.length === 0}
          onPress={handleConfirm}
          testID="schedule-confirm"
        />
      </ScrollView>
    </ScreenLayout>
  );
}

/** When the order should arrive: as soon as possible or a chosen time this week. */
export const ScheduledOrderScreen = withAuth(ScheduledOrder);

/**
 * Only the fixed layout is kept here; colours, radii and spacing depend on the theme and are
 * merged in while rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { flex: 1 },
  bordered: { borderWidth: 1 },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
