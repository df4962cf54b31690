/*
 * Wraps Android's fine-location permission and the system settings link in one object. A request
 * narrows the platform's answer to a boolean, so a plain denial and "never ask again" both give
 * false.
 */
import { Linking, PermissionsAndroid } from 'react-native';

import type { LocationPermission } from './locationPermission.types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

export const locationPermission = {
  check: () => PermissionsAndroid.check(FINE_LOCATION),
  async request(rationale) {
    const result = await PermissionsAndroid.request(FINE_LOCATION, rationale);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  openSettings: () => Linking.openSettings(),
} satisfies LocationPermission;
