/*
 * Asks the device for version and build at each call, not at import.
 */
import DeviceInfo from 'react-native-device-info';

import type { AppVersion } from './appVersion.types';

export const appVersion = {
  text: () => `${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`,
} satisfies AppVersion;
