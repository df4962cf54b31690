import {
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

/** Whether the text is a valid number for the country (or, with a leading "+", anywhere). */
export function isValidPhoneFor(text: string, countryCode: string): boolean {
  if (text === '') {
    return false;
  }
  try {
    return isValidPhoneNumber(text, countryCode as CountryCode);
  } catch {
    return false;
  }
}

/**
 * The one form a number leaves the app in: E.164 ("+905321234567"), whatever spaces, brackets
 * or national prefix the user typed. A number typed with "+" keeps its own country. None when
 * the text is no phone number.
 */
export function toE164(text: string, countryCode: string): string | undefined {
  try {
    return parsePhoneNumberFromString(text, countryCode as CountryCode)?.number;
  } catch {
    return undefined;
  }
}

/** The number in its international form for display, or as given when it cannot be read. */
export function formatInternational(phone: string): string {
  try {
    return (
      parsePhoneNumberFromString(phone, 'US')?.formatInternational() || phone
    );
  } catch {
    return phone;
  }
}
