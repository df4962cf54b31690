import {
  calendarDayAt,
  formatCalendarDay,
  midnightAt,
  parseDateOnly,
  readDateValue,
  toDateText,
} from './calendarDate';

// The field's own reading must never move a date-only text; this shows the shift that
// reading it through the Date parser (midnight UTC) would cause west of UTC.

// Minutes east of UTC, from the far west to the far east, with half and quarter hours.
const OFFSETS = [
  -720, -600, -570, -480, -300, -210, 0, 60, 330, 345, 540, 780, 840,
];
const DAYS = [
  '1990-05-14',
  '2000-02-29',
  '1999-12-31',
  '2024-01-01',
  '1970-01-01',
];
const HOUR = 60 * 60_000;

describe('calendar dates', () => {
  describe.each(OFFSETS)('at UTC offset %d min', offset => {
    const zone = () => offset;

    it.each(DAYS)('%s reads, opens and saves as the same day', text => {
      const day = readDateValue(text, zone);
      expect(day && formatCalendarDay(day)).toBe(text);
      // The picker opens on midnight of that day and reports some time on it.
      const midnight = midnightAt(day!, offset);
      for (const time of [0, 12 * HOUR, 24 * HOUR - 1]) {
        expect(toDateText(new Date(midnight + time), zone)).toBe(text);
      }
    });

    it('reads a date and time as the day of that instant there', () => {
      const seen = readDateValue('1990-05-14T02:00:00.000Z', zone);
      expect(seen && formatCalendarDay(seen)).toBe(
        offset < -120 ? '1990-05-13' : '1990-05-14',
      );
    });

    it('would have moved a west-of-UTC day when read as a UTC instant', () => {
      // What reading "1990-05-14" through the Date parser does: midnight UTC.
      const utcMidnight = Date.parse('1990-05-14');
      const seen = formatCalendarDay(calendarDayAt(utcMidnight, offset));
      expect(seen).toBe(offset < 0 ? '1990-05-13' : '1990-05-14');
    });
  });

  it.each([
    ['1990-5-14'],
    ['1990-13-01'],
    ['2023-02-29'],
    ['1990-04-31'],
    ['14/05/1990'],
  ])('does not read %s as a date-only text', text => {
    expect(parseDateOnly(text)).toBeNull();
  });

  it.each([
    [undefined, null],
    ['', null],
    ['not a date', null],
    ['1990-02-30', null],
    ['1990-05-14', '1990-05-14'],
  ])('reads the field value %j as %j', (value, expected) => {
    const day = readDateValue(value);
    expect(day ? formatCalendarDay(day) : null).toBe(expected);
  });

  it('reads a date and time as the local day of that instant', () => {
    const instant = new Date(2001, 8, 9, 23, 30);
    expect(formatCalendarDay(readDateValue(instant.toISOString())!)).toBe(
      '2001-09-09',
    );
  });

  it('writes the local day of a picked date with padded month and day', () => {
    expect(toDateText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(toDateText(new Date(2024, 10, 25, 0, 0))).toBe('2024-11-25');
  });
});
