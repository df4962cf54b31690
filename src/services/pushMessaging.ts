/*
 * Fits Firebase's messaging functions to the `PushMessaging` shape that `NotificationService`
 * calls. Foreground, background, opening and launch messages all go through `toPushMessage`, so
 * callers never handle a `RemoteMessage`. No error is caught here: a failed Firebase or permission
 * call reaches the caller, which decides what to do with it.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './pushMessaging.types';

// Android 13 (API 33) introduced the run-time notification permission.
const PERMISSION_API_LEVEL = 33;

const toPushMessage = (message: RemoteMessage): PushMessage => {
  const data: Record<string, string> = {};
  Object.entries(message.data ?? {}).forEach(([key, value]) => {
    // Object values are dropped because the result maps strings to strings: `{ type: 'promotion',
    // extra: {} }` arrives as `{ type: 'promotion' }`.
    if (typeof value === 'string') {
      data[key] = value;
    }
  });
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data ? data : undefined,
  };
};

/** Firebase Cloud Messaging on Android. */
export const pushMessaging = {
  async requestPermission() {
    // API 32 and below answer true without a dialog, and so does a version that is not a number,
    // as iOS reports it.
    if (
      typeof Platform.Version !== 'number' ||
      Platform.Version < PERMISSION_API_LEVEL
    ) {
      return true;
    }
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  },
  async getToken() {
    // An empty token becomes null, so callers have one value to test for.
    return (await getToken(getMessaging())) || null;
  },
  async deleteToken() {
    await deleteToken(getMessaging());
  },
  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), listener);
  },
  onMessage(listener) {
    return onMessage(getMessaging(), message =>
      listener(toPushMessage(message)),
    );
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), message =>
      handler(toPushMessage(message)),
    );
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), message =>
      listener(toPushMessage(message)),
    );
  },
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
} satisfies PushMessaging;
