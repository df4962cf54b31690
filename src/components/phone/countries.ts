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

/**
 * The dataset splits a calling code into a root and suffixes. A single suffix completes the
 * code ("+9" + "0"); several suffixes are area codes under one shared code (the United States
 * lists hundreds under "+1", Russia several under "+7"), so the root alone is the dial code.
 */
export function dialCodeOf({ root = '', suffixes = [] }: DialingCode): string {
  if (!root) {
    return '';
  }
  return suffixes.length === 1 ? `${root}${suffixes[0] ?? ''}` : root;
}

/** Every country with a calling code, by English name. Built once per process. */
export const countries: readonly Country[] = countryData
  .map(entry => ({
    code: entry.cca2,
    name: entry.name,
    dialCode: dialCodeOf(entry.idd),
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
