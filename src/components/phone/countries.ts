import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
} from 'libphonenumber-js';

import { countryData } from './generated/countryData.gen';

export type Country = {
  /** ISO 3166-1 alpha-2, upper case ("US"). */
  code: string;
  /** Common English name. */
  name: string;
  /** International calling code with its "+" ("+90"). */
  dialCode: string;
  /** Flag emoji. */
  flag: string;
};

type DialingCode = { root?: string; suffixes?: string[] };

let callingCodes: ReadonlySet<string> | null = null;

/** Every calling code the phone-number library knows, "+" included. */
const knownCallingCodes = (): ReadonlySet<string> =>
  (callingCodes ??= new Set(
    getCountries().map(country => `+${getCountryCallingCode(country)}`),
  ));

/**
 * The dataset splits a calling code into a root and suffixes. A single suffix completes the
 * code ("+9" + "0"); several suffixes are area codes under one shared code (the United States
 * lists hundreds under "+1", Russia several under "+7"), so the root alone is the dial code.
 * Where that root is no calling code at all (Saint Helena and Western Sahara under "+2",
 * Vatican City under "+3"), the phone-number library's code for the country is taken.
 */
export function dialCodeOf(
  { root = '', suffixes = [] }: DialingCode,
  countryCode?: string,
): string {
  if (!root) {
    return '';
  }
  if (suffixes.length === 1) {
    return `${root}${suffixes[0] ?? ''}`;
  }
  if (
    !knownCallingCodes().has(root) &&
    countryCode !== undefined &&
    isSupportedCountry(countryCode)
  ) {
    return `+${getCountryCallingCode(countryCode)}`;
  }
  return root;
}

/** Every country with a calling code, by English name. Built once per process. */
export const countries: readonly Country[] = countryData
  .map(entry => ({
    code: entry.cca2,
    name: entry.name,
    dialCode: dialCodeOf(entry.idd, entry.cca2),
    flag: entry.flag,
  }))
  .filter(country => country.dialCode !== '')
  .sort((a, b) => a.name.localeCompare(b.name));

/** The record with exactly this code (case-sensitive), if any. */
export function getCountryByCode(code: string): Country | undefined {
  return countries.find(country => country.code === code);
}

/** The first record, in table order, with exactly this dial code, if any. */
export function getCountryByDialCode(dialCode: string): Country | undefined {
  return countries.find(country => country.dialCode === dialCode);
}
