import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import { getApiV1UsersAddressesOptions } from '@/api';
import { selectAddresses } from '@/screens/addresses/addressRecord';
import { useAuthStore } from '@/stores/useAuthStore';
import { useLocationStore } from '@/stores/useLocationStore';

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

  // the sign-in state whose address step has ended (no step is waited for when signed out)
  const [settledFor, setSettledFor] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    const { requestLocation, setSelectedAddress } = useLocationStore.getState();
    if (!isAuthenticated) {
      requestLocation();
      return;
    }
    const settle = () => live && setSettledFor(true);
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
        } else {
          requestLocation();
        }
        settle();
      })
      .catch(failure => {
        console.log('Failed to load addresses, falling back to GPS:', failure);
        if (live) {
          requestLocation();
        }
        settle();
      });
    return () => {
      live = false;
      setSettledFor(null);
    };
  }, [isAuthenticated, queryClient]);

  return {
    coordinates,
    error,
    /** False while a signed-in user's saved addresses are still being read. */
    isSettled: !isAuthenticated || settledFor === true,
  };
}
