import { useQuery } from '@tanstack/react-query';

import {
  getApiV1VendorTypesOptions,
  type FieldDefinition,
  type VendorType,
  type VendorTypeRecord as ApiVendorTypeRecord,
} from '@/api';
import {
  answerReader,
  asBoolean,
  asList,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
  type Json,
} from '@/data/normalize';

import { asTranslations } from './vendorRecord';

/**
 * A service kind's key: one of the six the app names, or another kind the backend offers,
 * kept under its own key.
 */
export type ServiceKey = VendorType | (string & {});

/** A service kind as the screens read it: every field the backend may leave out, filled. */
export type VendorTypeRecord = Omit<
  ApiVendorTypeRecord,
  | 'id'
  | 'key'
  | 'name'
  | 'nameTranslations'
  | 'isActive'
  | 'sortOrder'
  | 'fieldDefinitions'
> & {
  id: string;
  key: ServiceKey;
  name: string;
  nameTranslations: Record<string, string>;
  isActive: boolean;
  sortOrder: number;
  fieldDefinitions: Record<string, FieldDefinition>;
};

const ONE_HOUR = 3_600_000;

function readDefinitions(value: unknown): Record<string, FieldDefinition> {
  if (!isRecord(value)) {
    return {};
  }
  const out: Record<string, FieldDefinition> = {};
  for (const [name, definition] of Object.entries(value)) {
    if (isRecord(definition)) {
      out[name] = {
        ...(asText(definition.type) !== undefined && {
          type: asText(definition.type),
        }),
        ...(definition.options !== undefined && {
          options: asList(definition.options).filter(
            (option): option is string => typeof option === 'string',
          ),
        }),
      };
    }
  }
  return out;
}

/** Fills in what a service kind of the answer lacks. */
export function normaliseVendorType(raw: unknown): VendorTypeRecord {
  const record: Json = isRecord(raw) ? raw : {};
  const key = asText(record.key)?.trim();
  return {
    ...(record as ApiVendorTypeRecord),
    id: asText(record.id) ?? '',
    key: key ? key : 'RESTAURANT',
    name: asText(record.name) ?? '',
    nameTranslations: asTranslations(record.nameTranslations) ?? {},
    isActive: asBoolean(record.isActive) ?? true,
    sortOrder: asNumber(record.sortOrder) ?? 0,
    fieldDefinitions: readDefinitions(record.fieldDefinitions),
  };
}

/** The kinds of one answer; a list that is not one gives none. */
export const readVendorTypesAnswer = answerReader(
  'service kinds',
  (answer, drops) =>
    readList(dataOf(answer), 'service kind', drops, normaliseVendorType),
);

const NO_KINDS: VendorTypeRecord[] = [];

/** The service kinds of the marketplace, one cached answer for the whole app. */
export function useVendorTypes() {
  const query = useQuery({
    ...getApiV1VendorTypesOptions({ query: { includeInactive: 'false' } }),
    staleTime: ONE_HOUR,
    select: readVendorTypesAnswer,
  });
  return { vendorTypes: query.data ?? NO_KINDS, isLoading: query.isLoading };
}
