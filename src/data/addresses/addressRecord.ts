import type { AddressRecord } from '@/api';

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
