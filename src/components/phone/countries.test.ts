/*
 * Checks the country table built from the dataset, from the rule that joins root and suffixes to
 * the finished, sorted list and its two lookups. The rule is tried on made-up entries first, then
 * on real countries whose codes are easy to get wrong.
 */
import {
  countries,
  dialCodeOf,
  getCountryByCode,
  getCountryByDialCode,
} from './countries';

describe('dial codes', () => {
  it.each([
    [
      'a single suffix completes the root',
      { root: '+9', suffixes: ['0'] },
      '+90',
    ],
    [
      'several suffixes leave the root alone',
      { root: '+1', suffixes: ['201', '202', '203'] },
      '+1',
    ],
    ['no suffix at all', { root: '+7', suffixes: [] }, '+7'],
    ['no root', { root: '', suffixes: [] }, ''],
  ])('%s', (_case, idd, expected) => {
    // No country code is passed, so the phone-number library's fallback cannot step in and the
    // result comes from root and suffixes alone.
    expect(dialCodeOf(idd)).toBe(expected);
  });

  it.each([
    // countries the dataset lists with many area-code suffixes
    ['US', '+1'],
    ['CA', '+1'],
    ['RU', '+7'],
    ['KZ', '+7'],
    ['PR', '+1'],
    // one suffix each
    ['TR', '+90'],
    ['JO', '+962'],
    ['GB', '+44'],
    ['SA', '+966'],
    ['AS', '+1684'],
    // a root that is no calling code of its own
    ['SH', '+290'],
    ['EH', '+212'],
    ['VA', '+39'],
  ])('%s dials %s', (code, dialCode) => {
    // For SH, EH and VA the root is no calling code, so these rows pass only through the library
    // fallback.
    expect(getCountryByCode(code)?.dialCode).toBe(dialCode);
  });
});

describe('country table', () => {
  it('gives no country a one-digit code other than +1 and +7', () => {
    // A root left unfinished, such as "+2" or "+3", would turn up in this list.
    const oneDigit = countries
      .map(country => country.dialCode)
      .filter(code => /^\+\d$/.test(code));
    expect(new Set(oneDigit)).toEqual(new Set(['+1', '+7']));
  });

  it('holds only countries with a calling code', () => {
    expect(countries.length).toBeGreaterThan(200);
    for (const country of countries) {
      expect(country.dialCode).toMatch(/^\+\d+$/);
      expect(country.code).toMatch(/^[A-Z]{2}$/);
    }
    // Antarctica has no calling code in the dataset
    expect(getCountryByCode('AQ')).toBeUndefined();
  });

  it('is sorted by name with the locale-aware comparison', () => {
    const names = countries.map(country => country.name);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names.indexOf('Jordan')).toBeLessThan(names.indexOf('Kenya'));
  });

  it('looks codes up exactly, case included', () => {
    expect(getCountryByCode('TR')?.name).toBe('Türkiye');
    expect(getCountryByCode('tr')).toBeUndefined();
  });

  it('gives the first country in table order for a shared dial code', () => {
    const first = countries.find(country => country.dialCode === '+1');
    // Several countries share "+1", so the test compares by identity with the first one in the
    // table.
    expect(getCountryByDialCode('+1')).toBe(first);
    expect(getCountryByDialCode('+962')?.code).toBe('JO');
    expect(getCountryByDialCode('962')).toBeUndefined();
  });
});
