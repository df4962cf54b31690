import type { PushNotificationData } from './notificationRouter';

/** A push message as the app reads it: the visible part and the data map. */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: PushNotificationData;
};

export type Unsubscribe = () => void;

/** Push messaging as the app uses it. The browser preview has none. */
export type PushMessaging = {
  /** Whether notifications may be shown; asks for the run-time permission where the OS needs it. */
  requestPermission(): Promise<boolean>;
  /** The device token, or none where the platform gives none. */
  getToken(): Promise<string | null>;
  /** Deletes the device token, so pushes sent to it no longer arrive; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void;
  onNotificationOpenedApp(
    listener: (message: PushMessage) => void,
  ): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
};
