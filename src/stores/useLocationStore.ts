import { create } from 'zustand';

import type { AddressRecord, Coordinates } from '@/api';
import { locationService } from '@/services/locationService';

const PERMISSION_DENIED = 'Location permission denied';

export type LocationState = {
  currentLocation: Coordinates | null;
  selectedAddress: AddressRecord | null;
  isLoadingLocation: boolean;
  locationError: string | null;
  hasLocationPermission: boolean;
  /** Asks for the permission when needed and reads one fix; never rejects. */
  requestLocation: () => Promise<void>;
  setSelectedAddress: (address: AddressRecord | null) => void;
  /** Forgets the fix, the address and the error; the permission flags stay. */
  clearLocation: () => void;
  /** The selected address's point when it has one, else the last fix, else none. */
  getActiveCoordinates: () => Coordinates | null;
};

// A latitude or longitude of 0 (or none) means the address has no point of its own.
const hasPoint = (address: AddressRecord | null): address is AddressRecord =>
  !!address && !!address.latitude && !!address.longitude;

// Held in memory only: every launch fills it again from a saved address or a fix.
export const useLocationStore = create<LocationState>()((set, get) => ({
  currentLocation: null,
  selectedAddress: null,
  isLoadingLocation: false,
  locationError: null,
  hasLocationPermission: false,

  requestLocation: async () => {
    set({ isLoadingLocation: true, locationError: null });
    const permitted =
      (await locationService.hasLocationPermission()) ||
      (await locationService.requestLocationPermission());
    if (!permitted) {
      set({
        hasLocationPermission: false,
        isLoadingLocation: false,
        locationError: PERMISSION_DENIED,
      });
      return;
    }
    try {
      const currentLocation = await locationService.getCurrentLocation();
      set({
        currentLocation,
        hasLocationPermission: true,
        isLoadingLocation: false,
        locationError: null,
      });
    } catch (error) {
      const message =
        error instanceof Error && error.message
          ? error.message
          : 'Failed to get location';
      set({
        isLoadingLocation: false,
        locationError: message,
        // A fix that fails (time-out, no provider) says nothing about the permission.
        hasLocationPermission: message !== PERMISSION_DENIED,
      });
    }
  },

  setSelectedAddress: address => set({ selectedAddress: address }),

  clearLocation: () =>
    set({ currentLocation: null, selectedAddress: null, locationError: null }),

  getActiveCoordinates: () => {
    const { selectedAddress, currentLocation } = get();
    if (hasPoint(selectedAddress)) {
      return {
        latitude: selectedAddress.latitude,
        longitude: selectedAddress.longitude,
      };
    }
    return currentLocation;
  },
}));
