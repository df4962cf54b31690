import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  getApiV1VendorTypesOptions,
  type FieldDefinition,
  type VendorType,
  type VendorTypeRecord as ApiVendorTypeRecord,
} from '@/api';
import { isVendorType } from '@/app/vendorTypes';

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
  key: VendorType;
  name: string;
  nameTranslations: Record<string, string>;
  isActive: boolean;
  sortOrder: number;
  fieldDefinitions: Record<string, FieldDefinition>;
};

const ONE_HOUR = 3_600_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Fills in what a service kind of the answer lacks. */
export function normaliseVendorType(raw: unknown): VendorTypeRecord {
  const record = (isRecord(raw) ? raw : {}) as ApiVendorTypeRecord;
  return {
    ...record,
    id: typeof record.id === 'string' ? record.id : '',
    key: isVendorType(record.key) ? record.key : ('RESTAURANT' as VendorType),
    name: typeof record.name === 'string' ? record.name : '',
    nameTranslations: isRecord(record.nameTranslations)
      ? (record.nameTranslations as Record<string, string>)
      : {},
    isActive: record.isActive ?? true,
    sortOrder: typeof record.sortOrder === 'number' ? record.sortOrder : 0,
    fieldDefinitions: isRecord(record.fieldDefinitions)
      ? record.fieldDefinitions
      : {},
  };
}

/** The service kinds of the marketplace, one cached answer for the whole app. */
export function useVendorTypes() {
  const query = useQuery({
    ...getApiV1VendorTypesOptions({ query: { includeInactive: 'false' } }),
    staleTime: ONE_HOUR,
  });
  const list = query.data?.data;
  // one list per answer, so readers can memoise on it
  const vendorTypes = useMemo(
    () => (Array.isArray(list) ? list.map(normaliseVendorType) : []),
    [list],
  );
  return { vendorTypes, isLoading: query.isLoading };
}
