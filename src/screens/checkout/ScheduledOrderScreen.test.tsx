/*
 * Checks the slot list by itself in two time zones, then the whole screen through the rendered
 * app. The slot tests pass in both the day and the current moment, so they need no fake clock. The
 * screen tests start a fake clock at 09:45 UTC, press through the screen and read the outcome from
 * the current route's params. The zone, the direction flag and the language are shared by the
 * whole process, so they have to be set before anything is rendered or any date is built.
 */
import { act, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { i18n } from '@/i18n';

import { navigationRef } from '@/navigation/RootNavigator';

import { renderApp } from '../../../test/renderApp';
import { getAvailableTimeSlots } from './ScheduledOrderScreen';

const ZONES = ['Asia/Dubai', 'America/New_York'];
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

// a local wall-clock time in the zone set for the test
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min);
const labels = (date: Date, now: Date) =>
  getAvailableTimeSlots(date, now).map(slot => slot.label);

// One zone lies east of UTC and the other west, so a slot built from UTC fields instead of local
// ones would miss its hour in both.
describe.each(ZONES)('getAvailableTimeSlots in %s', zone => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  it('offers a whole later day from 8:00 AM to 11:00 PM, no 11:30 PM', () => {
    const slots = getAvailableTimeSlots(
      local(2027, 1, 3, 15, 20),
      local(2027, 1, 1, 10),
    );
    // Hours 8 to 22 give 15 x 2 = 30 slots, and 11:00 PM is the 31st.
    expect(slots).toHaveLength(31);
    expect(slots[0]?.label).toBe('8:00 AM');
    // Index 11 is the second slot of the sixth hour: 8 + 5 = 13, so 13:30. It is also the last of
    // the 12 chips the screen shows for a whole day.
    expect(slots[11]?.label).toBe('1:30 PM');
    expect(slots.at(-1)?.label).toBe('11:00 PM');
    // each slot is that local time on the chosen day
    expect(slots[0]?.value.getDate()).toBe(3);
    expect(slots[0]?.value.getHours()).toBe(8);
  });

  // The rows hold an hour and a minute rather than a Date, because the table is read before
  // beforeEach sets the zone.
  it.each([
    ['before eight', [7, 30], '8:00 AM'],
    ['at a quarter to ten', [9, 45], '10:00 AM'],
    ['at ten to eleven at night', [22, 50], '11:00 PM'],
  ])('today %s starts at the next full hour', (_case, [h, m], first) => {
    const now = local(2027, 1, 1, h!, m!);
    expect(labels(local(2027, 1, 1, h!, m!), now)[0]).toBe(first);
  });

  it('has nothing left today from 11:00 PM, while tomorrow just after midnight is whole', () => {
    const lateNight = local(2027, 1, 1, 23, 5);
    // At 23:05 the first hour works out as 24, past the last hour of 23, so no slot is added.
    expect(labels(lateNight, lateNight)).toEqual([]);
    // Only an hour later but on another calendar day, so the cut for today does not apply.
    expect(labels(local(2027, 1, 2, 0, 5), lateNight)).toHaveLength(31);
  });

  it('offers the whole seventh day, the last one the picker allows', () => {
    const now = local(2027, 1, 28, 21);
    const lastDay = new Date(now);
    // 28 January plus 7 is day 35, which setDate carries over to 4 February; the month check below
    // confirms the rollover.
    lastDay.setDate(lastDay.getDate() + 7);
    expect(lastDay.getMonth()).toBe(1);
    expect(labels(lastDay, now)).toHaveLength(31);
  });
});

describe('ScheduledOrderScreen', () => {
  beforeEach(() => {
    // The clock starts at 09:45 and moves on with real time. The three listed schedulers stay real
    // so that promises and awaited renders can still finish.
    jest.useFakeTimers({
      now: new Date('2027-01-01T09:45:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      advanceTimers: true,
    });
    // With local time equal to UTC, a slot's label and the ISO string in the params show the same
    // hour.
    process.env.TZ = 'UTC';
  });
  afterEach(() => jest.useRealTimers());

  it('refuses a slot less than 30 minutes ahead and hands a later one to checkout in UTC', async () => {
    const { user } = await renderApp('ScheduledOrder', {
      restaurantName: 'Al Quds Falafel',
    });
    expect(await screen.findByText('Al Quds Falafel')).toBeOnTheScreen();

    await user.press(screen.getByTestId('schedule-mode-scheduled'));
    // 10:00 is 15 minutes after 09:45, under the 30-minute lead; 10:30 below is 45 minutes ahead
    // and passes.
    await user.press(screen.getByText('10:00 AM'));
    await user.press(screen.getByTestId('schedule-confirm'));
    expect(await screen.findByText('Invalid Time')).toBeOnTheScreen();

    await user.press(screen.getByText('10:30 AM'));
    await user.press(screen.getByTestId('schedule-confirm'));

    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Checkout');
    expect(route?.params).toEqual({ scheduledFor: '2027-01-01T10:30:00.000Z' });
    // Lets updates still pending after the navigation settle inside act before the test ends.
    await act(async () => {});
  });

  it('keeps the English times left to right inside Arabic: the card and the slots', async () => {
    const original = I18nManager.isRTL;
    // The cast is needed because the flag is typed as read-only. The finally block resets it and
    // the language even when an expectation fails, so later tests don't inherit them.
    (I18nManager as { isRTL: boolean }).isRTL = true;
    await act(() => i18n.changeLanguage('ar'));
    try {
      const { user } = await renderApp('ScheduledOrder', {});
      await user.press(await screen.findByTestId('schedule-mode-scheduled'));
      // "9:45 AM", not "AM 9:45": one left-to-right run
      const ltr = (time: string) => `\u2066${time}\u2069`;
      // 9:45 is the moment the screen opened, not a slot: the card shows it until a chip is
      // pressed.
      expect(screen.getByTestId('schedule-time')).toHaveTextContent(
        ltr('9:45 AM'),
        { exact: false },
      );
      await user.press(screen.getByText(ltr('10:30 AM')));
      expect(screen.getByTestId('schedule-time')).toHaveTextContent(
        ltr('10:30 AM'),
        { exact: false },
      );
      await user.press(screen.getByTestId('schedule-confirm'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        scheduledFor: '2027-01-01T10:30:00.000Z',
      });
    } finally {
      (I18nManager as { isRTL: boolean }).isRTL = original;
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
