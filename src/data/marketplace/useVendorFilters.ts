import { useCallback, useState } from 'react';

import type { FieldDefinition, VendorType } from '@/api';

import { useVendorTypes } from './useVendorTypes';

/** The filter value that means every department. */
export const ALL_FILTER = 'All';

const usable = (definition: FieldDefinition | undefined) =>
  definition?.type === 'select' || definition?.type === 'multiselect'
    ? definition
    : undefined;

/** The department filter of one service: its options and the chosen one. */
export function useVendorFilters(vendorType: VendorType) {
  const { vendorTypes } = useVendorTypes();
  // kept with its service, so a new service starts at once with every department (no
  // request for the new service with the old department)
  const [choice, setChoice] = useState({ vendorType, value: ALL_FILTER });
  if (choice.vendorType !== vendorType) {
    // a change of service forgets the department: coming back starts at every department
    setChoice({ vendorType, value: ALL_FILTER });
  }
  const selectedFilter =
    choice.vendorType === vendorType ? choice.value : ALL_FILTER;
  const setSelectedFilter = useCallback(
    (value: string) => setChoice({ vendorType, value }),
    [vendorType],
  );

  const definitions = vendorTypes.find(
    type => type.key === vendorType,
  )?.fieldDefinitions;
  const cuisineDefinition = usable(definitions?.cuisine);
  const storeTypeDefinition = usable(definitions?.storeType);
  const filter = cuisineDefinition ?? storeTypeDefinition;
  const options =
    filter?.options && filter.options.length > 0 ? filter.options : undefined;

  const chosen = selectedFilter === ALL_FILTER ? undefined : selectedFilter;
  return {
    options,
    selectedFilter,
    setSelectedFilter,
    cuisine: cuisineDefinition ? chosen : undefined,
    storeType: !cuisineDefinition && storeTypeDefinition ? chosen : undefined,
    activeCount: chosen ? 1 : 0,
  };
}
