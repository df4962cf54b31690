import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { getApiV1UsersAddressesOptions } from '@/api';
import { selectAddresses } from '@/data/addresses/addressRecord';
import { logger } from '@/logger';
import { useAuthStore } from '@/stores/useAuthStore';
import { useLocationStore } from '@/stores/useLocationStore';

/** How long the first store list waits for a position before asking without one. */
export const POSITION_WAIT_MS = 3000;

/**
 * The position the store lists use: the default saved address when signed in, else the
 * device's fix. Runs when the screen first shows and whenever the user signs in or out.
 */
export function useUserLocation() {
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  const selectedAddress = useLocationStore(state => state.selectedAddress);
  const currentLocation = useLocationStore(state => state.currentLocation);
  // worked out here: the store's getter gives a new record on every call
  const coordinates = useMemo(
    () => useLocationStore.getState().getActiveCoordinates(),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedAddress, currentLocation],
  );
  const error = useLocationStore(state => state.locationError);

  // the sign-in state whose location steps have ended
  const [settledFor, setSettledFor] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const settle = () => {
      if (live) {
        setSettledFor(isAuthenticated);
      }
    };
    // a position fix usually comes at once; a permission prompt is not waited for long
    const cap = setTimeout(settle, POSITION_WAIT_MS);
    const { requestLocation, setSelectedAddress } = useLocationStore.getState();
    const locate = () => requestLocation().finally(settle);

    if (!isAuthenticated) {
      // a saved address chosen for the previous customer is not this visitor's
      setSelectedAddress(null);
      locate();
    } else {
      // through the cache, so the header's address selector shares this one request
      queryClient
        .fetchQuery(getApiV1UsersAddressesOptions())
        .then(answer => {
          if (!live) {
            return;
          }
          const addresses = selectAddresses(answer);
          const chosen =
            addresses.find(address => address.isDefault) ?? addresses[0];
          if (chosen) {
            setSelectedAddress(chosen);
            settle();
          } else {
            setSelectedAddress(null);
            locate();
          }
        })
        .catch(failure => {
          logger.failure(
            'Failed to load addresses, falling back to GPS:',
            failure,
            'warn',
          );
          if (live) {
            locate();
          }
        });
    }
    return () => {
      live = false;
      clearTimeout(cap);
      setSettledFor(null);
    };
  }, [isAuthenticated, queryClient]);

  return {
    coordinates,
    error,
    /** False while the position is still being worked out (briefly: see the wait above). */
    isSettled: settledFor === isAuthenticated,
  };
}
