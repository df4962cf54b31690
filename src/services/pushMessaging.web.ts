import type { PushMessaging } from './pushMessaging.types';

const noop = () => {};

// The browser preview has no push messaging: the permission is refused, there is no device
// token, and no message ever arrives.
export const pushMessaging = {
  async requestPermission() {
    return false;
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  onTokenRefresh() {
    return noop;
  },
  onMessage() {
    return noop;
  },
  setBackgroundMessageHandler() {},
  onNotificationOpenedApp() {
    return noop;
  },
  async getInitialNotification() {
    return null;
  },
} satisfies PushMessaging;
