import type { AddressRecord } from '@/api';
import { i18n } from '@/i18n';
import { isolateValue } from '@/i18n/isolate';

import {
  answerReader,
  asBoolean,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
  type Json,
} from '../normalize';

export type { AddressRecord };

function readAddress(raw: Json): AddressRecord | undefined {
  const id = asId(raw.id);
  if (id === undefined) {
    return undefined;
  }
  const optional = (name: 'streetLine2' | 'country' | 'instructions') => {
    const value = asText(raw[name]);
    return value ? { [name]: value } : {};
  };
  return {
    id,
    label: asText(raw.label) ?? '',
    streetLine1: asText(raw.streetLine1) ?? '',
    ...optional('streetLine2'),
    city: asText(raw.city) ?? '',
    state: asText(raw.state) ?? '',
    zipCode: asId(raw.zipCode) ?? '',
    ...optional('country'),
    // 0 reads as "no point" wherever coordinates are used
    latitude: asNumber(raw.latitude) ?? 0,
    longitude: asNumber(raw.longitude) ?? 0,
    ...optional('instructions'),
    isDefault: asBoolean(raw.isDefault) ?? false,
  };
}

/**
 * The saved addresses of an answer, in the server's order; none when it holds no list.
 * Entries without an id are left out; coordinates sent as text become numbers.
 */
export const selectAddresses = answerReader(
  'saved addresses',
  (answer, drops): AddressRecord[] => {
    const data = dataOf(answer);
    return readList(
      isRecord(data) ? data.addresses : undefined,
      'address',
      drops,
      readAddress,
    );
  },
);

type LinePart = string | null | undefined;

/**
 * One line of an address (a saved one, an order's or a store's): its non-empty parts in the
 * order given, between the language's comma ("،" in Arabic) and a blank, or `separator`.
 * Right to left, each part is its own run, so "12 Rainbow Street" and "Amman" keep their own
 * order, the parts follow the line's, and the comma stands between them.
 */
export function joinAddressParts(
  parts: readonly LinePart[],
  separator = `${i18n.t('common.comma')} `,
): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(isolateValue)
    .join(separator);
}

type AddressParts = Partial<
  Record<
    'streetLine1' | 'streetLine2' | 'city' | 'state' | 'zipCode',
    LinePart
  >
>;

/** "12 Rainbow Street, Amman": the first street line and the city. */
export const streetAndCity = (address: AddressParts) =>
  joinAddressParts([address.streetLine1, address.city]);

/** "12 Rainbow Street, Apartment 4, Amman": both street lines and the city. */
export const streetLinesAndCity = (address: AddressParts) =>
  joinAddressParts([address.streetLine1, address.streetLine2, address.city]);

/** "Amman, AM 11181": the city, the comma, then the state and the postal code. */
export const cityLine = ({ city, state, zipCode }: AddressParts) =>
  joinAddressParts([city, joinAddressParts([state, zipCode], ' ')]);
