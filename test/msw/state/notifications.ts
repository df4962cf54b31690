import type { NotificationPreferences, NotificationRecord } from '@/api';

export type NotificationsState = {
  byUser: Map<string, NotificationRecord[]>;
  preferences: Map<string, NotificationPreferences>;
  /** device tokens registered for push, per user */
  devices: Map<string, string[]>;
};

export function createNotificationsState(): NotificationsState {
  return { byUser: new Map(), preferences: new Map(), devices: new Map() };
}
