/** A day of the calendar, free of any time zone. `month` runs 1 to 12. */
export type CalendarDay = { year: number; month: number; day: number };

const DATE_ONLY = /^(\d{1,6})-(\d{2})-(\d{2})$/;
const MINUTE_MS = 60_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

function isRealDay({ year, month, day }: CalendarDay): boolean {
  if (month < 1 || month > 12 || day < 1) {
    return false;
  }
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

/** "YYYY-MM-DD": the year as its plain number, month and day padded to two digits. */
export function formatCalendarDay({ year, month, day }: CalendarDay): string {
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/**
 * Reads a "YYYY-MM-DD" text as the day it names. It never goes through an instant,
 * so no time zone can move it to the day before or after.
 */
export function parseDateOnly(text: string): CalendarDay | null {
  const match = DATE_ONLY.exec(text);
  if (!match) {
    return null;
  }
  const day = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
  };
  return isRealDay(day) ? day : null;
}

/** The calendar day of an instant as seen at a UTC offset (minutes east of UTC). */
export function calendarDayAt(
  epochMs: number,
  offsetMinutes: number,
): CalendarDay {
  const shifted = new Date(epochMs + offsetMinutes * MINUTE_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** Midnight of a calendar day at a UTC offset (minutes east of UTC), as an instant. */
export function midnightAt(day: CalendarDay, offsetMinutes: number): number {
  const utc = new Date(0);
  utc.setUTCFullYear(day.year, day.month - 1, day.day);
  return utc.getTime() - offsetMinutes * MINUTE_MS;
}

/** A time zone as the UTC offset (minutes east of UTC) in force at an instant. */
export type OffsetAt = (date: Date) => number;

/** The phone's own time zone. */
export const localOffsetAt: OffsetAt = date => -date.getTimezoneOffset();

/** The calendar day of a date in a time zone (the phone's by default). */
export function localCalendarDay(
  date: Date,
  offsetAt: OffsetAt = localOffsetAt,
): CalendarDay {
  return calendarDayAt(date.getTime(), offsetAt(date));
}

/** Local midnight of a calendar day, for the platform picker. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  const date = new Date(year, month - 1, day);
  // Years below 100 are taken as 19xx by the constructor.
  date.setFullYear(year);
  return date;
}

/**
 * What the date field makes of its value: a date-only text is that calendar day; any
 * other text is read as an ISO 8601 instant and shown as its local day; anything
 * unreadable is no date.
 */
export function readDateValue(
  value: string | null | undefined,
  offsetAt: OffsetAt = localOffsetAt,
): CalendarDay | null {
  if (!value) {
    return null;
  }
  const trimmed = value.trim();
  if (DATE_ONLY.test(trimmed)) {
    return parseDateOnly(trimmed);
  }
  const instant = new Date(trimmed);
  return Number.isNaN(instant.getTime())
    ? null
    : localCalendarDay(instant, offsetAt);
}

/** The date text of a date the picker reports, taken in local time. */
export function toDateText(
  date: Date,
  offsetAt: OffsetAt = localOffsetAt,
): string {
  return formatCalendarDay(localCalendarDay(date, offsetAt));
}
