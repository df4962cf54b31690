/*
 * Keeps string values in the device's secure storage behind an async get, set and remove
 * interface.
 */
import * as Keychain from 'react-native-keychain';

import type { TokenStorage } from './tokenStorage.types';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenStorage.types';

// One generic-password entry per key, the key as its service name.
export const tokenStorage = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: key });
    // The library gives false when the service has no entry, which becomes null here.
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    // The key is also stored as the user name, which getItem ignores. AFTER_FIRST_UNLOCK keeps the
    // entry readable while the device is locked again.
    await Keychain.setGenericPassword(key, value, {
      service: key,
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: key });
  },
} satisfies TokenStorage;
