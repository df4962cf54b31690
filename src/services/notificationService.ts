import Toast from 'react-native-toast-message';

import {
  apiClient,
  postApiV1NotificationsRegister,
  postApiV1NotificationsUnregister,
} from '@/api';
import { logger } from '@/logger';

import {
  handleNotificationNavigation,
  type PushNotificationData,
} from './notificationRouter';
import { pushMessaging } from './pushMessaging';
import type { PushMessage, PushMessaging } from './pushMessaging.types';

// The only platform the app runs on.
const PLATFORM = 'android';
const UNREGISTER_URL = '/api/v1/notifications/unregister';

// Types whose foreground toast opens a screen when tapped.
const TAPPABLE_TYPES = new Set([
  'order_status',
  'order_update',
  'new_order',
  'restaurant',
  'vendor',
  'promotion',
]);

/** What may be logged of a message's data: its type and ids, never its texts. */
const describeData = (data: PushNotificationData | undefined) =>
  data
    ? (['type', 'orderId', 'restaurantId', 'promotionId'] as const)
        .filter(name => data[name])
        .map(name => `${name}=${data[name]}`)
        .join(' ')
    : 'no data';

/** What may be logged of a message: never its title or body. */
const describeMessage = (message: PushMessage) =>
  `${message.messageId ?? 'no id'} ${describeData(message.data)}`;

/** The signed-in user's id, or none when nobody is signed in. */
export type SessionProbe = () => string | null;

/**
 * Push notifications over Firebase Cloud Messaging: permission, device-token registration,
 * foreground toasts and hand-off of opened messages to the notification router.
 * Every operation absorbs its own failures. The browser preview has no push messaging.
 */
export class NotificationService {
  private listenersAttached = false;
  private readonly messaging: PushMessaging = pushMessaging;
  // The session store imports this service, so it hands its session in rather than being read.
  private sessionProbe: SessionProbe = () => null;
  // Installed once per process: a second start-up run must not route one message twice.
  private removeOpenedAppHandler: (() => void) | null = null;
  // The device token and user of the registration that is done or under way, so the session
  // check, the sign-in and the push start register once between them.
  private registration: { key: string; done: Promise<boolean> } | null = null;
  // The device token last removed at the backend: the account deletion removes it before the
  // sign-out, which then need not send it again with a dead session.
  private unregistered: string | null = null;
  // A message belongs to whoever was signed in when it was sent: nobody signed in, not shown.
  private readonly someoneSignedIn = () => this.sessionProbe() !== null;

  /** Tells the service who is signed in; the app shell sets it once at start-up. */
  setSessionProbe(probe: SessionProbe): void {
    this.sessionProbe = probe;
  }

  async requestAndroidPermission(): Promise<boolean> {
    try {
      return await this.messaging.requestPermission();
    } catch (error) {
      logger.failure('Android notification permission error:', error);
      return false;
    }
  }

  /** Permission, token registration, and the message handlers once per run. */
  async initialize(): Promise<void> {
    try {
      if (!(await this.requestAndroidPermission())) {
        logger.info('Android notification permission not granted');
        return;
      }
      const token = await this.getFCMToken();
      if (token) {
        await this.registerToken(token);
      }
      if (this.listenersAttached) {
        return;
      }
      // Set before installing, so a call that overlaps this one installs nothing.
      this.listenersAttached = true;
      this.messaging.onTokenRefresh(newToken => {
        this.registerToken(newToken);
      });
      this.messaging.onMessage(message => {
        logger.debug('Foreground message:', describeMessage(message));
        this.handleForegroundNotification(message);
      });
      this.messaging.setBackgroundMessageHandler(async message => {
        logger.debug('Background message:', describeMessage(message));
      });
    } catch (error) {
      logger.failure('Notification initialization error:', error);
    }
  }

  async getFCMToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      logger.failure('Get FCM token error:', error);
      return null;
    }
  }

  /** Registers the device token once per signed-in user; a failed registration may be retried. */
  async registerToken(fcmToken: string): Promise<void> {
    const userId = this.sessionProbe();
    const key = `${userId ?? ''}\n${fcmToken}`;
    if (userId !== null && this.registration?.key === key) {
      await this.registration.done;
      return;
    }
    const done = this.sendRegistration(fcmToken);
    const registration = { key, done };
    this.registration = userId === null ? null : registration;
    if (!(await done) && this.registration === registration) {
      this.registration = null;
    }
  }

  private async sendRegistration(fcmToken: string): Promise<boolean> {
    this.unregistered = null;
    try {
      const result = await postApiV1NotificationsRegister({
        body: { fcmToken, platform: PLATFORM },
      });
      if (result.data) {
        logger.info('FCM token registered with backend');
        return true;
      }
      logger.failure('Register token error:', result.error, 'warn');
    } catch (error) {
      logger.failure('Register token error:', error, 'warn');
    }
    return false;
  }

  /**
   * Removes the device token at the backend: within the current session, or, given the access
   * token of a session that has just ended (the sign-out), with that token.
   */
  async unregisterToken(endedSessionToken?: string): Promise<void> {
    // The next sign-in registers afresh, whatever this removal's outcome.
    this.registration = null;
    try {
      const fcmToken = await this.getFCMToken();
      if (!fcmToken || fcmToken === this.unregistered) {
        return;
      }
      const result =
        endedSessionToken === undefined
          ? await postApiV1NotificationsUnregister({ body: { fcmToken } })
          : await apiClient
              .sendForEndedSession(
                { method: 'post', url: UNREGISTER_URL, data: { fcmToken } },
                endedSessionToken,
              )
              .then(
                answer => ({ data: answer.data, error: undefined }),
                (error: unknown) => ({ data: undefined, error }),
              );
      if (result.data) {
        this.unregistered = fcmToken;
        logger.info('FCM token unregistered from backend');
      } else {
        logger.failure('Unregister token error:', result.error);
      }
    } catch (error) {
      logger.failure('Unregister token error:', error);
    }
  }

  /**
   * Deletes the device's push token (after the sign-out has removed it at the backend), so
   * that the previous customer's pushes no longer reach this phone, even when that removal
   * could not be sent. Never rejects.
   */
  async deleteDeviceToken(): Promise<void> {
    this.registration = null;
    this.unregistered = null;
    try {
      await this.messaging.deleteToken();
      logger.info('FCM token deleted from the device');
    } catch (error) {
      logger.failure('Delete FCM token error:', error);
    }
  }

  /** Shows a foreground message as a toast; a tap opens its screen for the routed types. */
  handleForegroundNotification({ notification, data }: PushMessage): void {
    if (!notification) {
      return;
    }
    // A message that arrives after sign-out belongs to the previous account.
    if (!this.someoneSignedIn()) {
      return;
    }
    const tappable = !!data?.type && TAPPABLE_TYPES.has(data.type);
    Toast.show({
      type: 'notification',
      text1: notification.title || 'Notification',
      text2: notification.body || '',
      position: 'top',
      topOffset: 50,
      visibilityTime: 4000,
      autoHide: true,
      onPress:
        tappable && data
          ? () => {
              Toast.hide();
              handleNotificationNavigation(data, this.someoneSignedIn);
            }
          : undefined,
    });
  }

  /** Routes an opened message, unless nobody is signed in when its screen would open. */
  handleNotificationData(data: PushNotificationData): void {
    logger.debug('Notification data:', describeData(data));
    handleNotificationNavigation(data, this.someoneSignedIn);
  }

  /** The message that opened the app from the quit state, or none. */
  async getInitialNotification(): Promise<PushMessage | null> {
    try {
      const message = await this.messaging.getInitialNotification();
      if (!message) {
        return null;
      }
      logger.debug('App opened from notification:', describeMessage(message));
      return message;
    } catch (error) {
      logger.failure('Get initial notification error:', error);
      return null;
    }
  }

  /**
   * Installs the handler for messages that bring the app back from the background, once per
   * process; later calls give the remover of the one installed.
   */
  onNotificationOpenedApp(): (() => void) | null {
    if (this.removeOpenedAppHandler) {
      return this.removeOpenedAppHandler;
    }
    try {
      const remove = this.messaging.onNotificationOpenedApp(async message => {
        logger.debug(
          'Notification opened app from background/quit state:',
          describeMessage(message),
        );
        await this.decrementBadge();
        if (message.data) {
          this.handleNotificationData(message.data);
        }
      });
      this.removeOpenedAppHandler = () => {
        this.removeOpenedAppHandler = null;
        remove();
      };
      return this.removeOpenedAppHandler;
    } catch (error) {
      logger.failure('Error setting up notification opened listener:', error);
      return null;
    }
  }

  // The app keeps no badge count.
  async getBadgeCount(): Promise<number> {
    return 0;
  }

  async setBadgeCount(_count: number): Promise<void> {}

  async decrementBadge(): Promise<void> {
    try {
      const count = await this.getBadgeCount();
      if (count > 0) {
        await this.setBadgeCount(count - 1);
      }
    } catch (error) {
      logger.failure('Decrement badge error:', error);
    }
  }
}

export const notificationService = new NotificationService();
