/*
 * Pins how typed numbers are judged and converted for a given country, and how stored ones are
 * displayed.
 */
import { formatInternational, isValidPhoneFor, toE164 } from './phoneNumber';

describe('phone numbers', () => {
  it.each([
    ['TR', '0532 123 45 67', '+905321234567'],
    ['TR', '532-123-4567', '+905321234567'],
    ['JO', '079 123 4567', '+962791234567'],
    ['SA', '050 123 4567', '+966501234567'],
    ['US', '(202) 555-0147', '+12025550147'],
    // a number typed with "+" keeps its own country
    ['TR', '+962 79 123 4567', '+962791234567'],
  ])('%s %j leaves the app as %s', (country, typed, e164) => {
    expect(isValidPhoneFor(typed, country)).toBe(true);
    expect(toE164(typed, country)).toBe(e164);
  });

  // The Jordanian row holds a number that passes for TR above: validity depends on the country,
  // not on the digits alone.
  it.each([
    ['TR', ''],
    ['TR', '12345'],
    ['JO', '0532 123 45 67'],
    ['US', 'call me'],
  ])('%s %j is not valid', (country, typed) => {
    expect(isValidPhoneFor(typed, country)).toBe(false);
  });

  it('shows a number in its international form, an unreadable one as given', () => {
    expect(formatInternational('+905321234567')).toBe('+90 532 123 45 67');
    // Without a "+" the number is read as a US one, so 2025550147 gains the +1.
    expect(formatInternational('2025550147')).toBe('+1 202 555 0147');
    expect(formatInternational('not a number')).toBe('not a number');
  });
});
