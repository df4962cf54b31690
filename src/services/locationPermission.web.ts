import type { LocationPermission } from './locationPermission.types';

// The browser has no run-time permission call of its own: it asks when a position is first
// read, so only an explicit refusal counts as "not granted" here.
async function geolocationState(): Promise<PermissionState | 'unsupported'> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return 'unsupported';
  }
  if (!navigator.permissions?.query) {
    return 'prompt';
  }
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state;
}

export const locationPermission = {
  check: async () => (await geolocationState()) === 'granted',
  async request() {
    const state = await geolocationState();
    return state === 'granted' || state === 'prompt';
  },
  // There is no settings page to open from a web page.
  openSettings: async () => undefined,
} satisfies LocationPermission;
