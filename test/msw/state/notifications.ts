/*
 * Seeds the demo customer's notification inbox and settings for the fake backend. A handful of
 * templates is repeated to fill the inbox, and the order links in them go through orderIdFor, so
 * they match the seeded orders with the same numbers. Times are relative to the call, so the inbox
 * looks recent whenever a state is created.
 */
import type { NotificationPreferences, NotificationRecord } from '@/api';

import { orderIdFor } from '../ids';
import { DEMO_USER_ID } from './accounts';

export type NotificationsState = {
  byUser: Map<string, NotificationRecord[]>;
  preferences: Map<string, NotificationPreferences>;
  /** device tokens registered for push, per user */
  devices: Map<string, string[]>;
};

/** Ages counted from the moment the fake starts. */
const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Leaves out id, read flag and time, which depend on the place in the inbox and are added by
 * seedNotifications.
 */
type Seed = Pick<
  NotificationRecord,
  'title' | 'message' | 'type' | 'actionType' | 'actionData'
>;

/**
 * The order numbers must exist among the order seeds, and the texts should suit their status:
 * PK-10001 is out for delivery, PK-10006 delivered.
 */
const SEEDS: Seed[] = [
  {
    title: 'Your order is on its way',
    message: 'Ahmad picked up order PK-10001 and is heading to you.',
    type: 'DELIVERY_UPDATE',
    actionType: 'DELIVERY_TRACKING',
    actionData: { orderId: orderIdFor('PK-10001') },
  },
  {
    title: 'Order confirmed',
    message: 'The store accepted your order PK-10002.',
    type: 'ORDER_UPDATE',
    actionType: 'ORDER_DETAILS',
    actionData: { orderId: orderIdFor('PK-10002') },
  },
  {
    title: '20% off this weekend',
    message: 'Use code WEEKEND20 on orders above $15.',
    type: 'PROMOTION',
    actionType: 'PROMOTION_DETAILS',
    actionData: { promotionId: 'promo-1' },
  },
  {
    title: 'Wallet topped up',
    message: '$25.00 was added to your wallet.',
    type: 'PAYMENT',
  },
  {
    title: 'How was your meal?',
    message: 'Rate your order PK-10006.',
    type: 'REVIEW',
    actionType: 'REVIEW',
    actionData: { orderId: orderIdFor('PK-10006') },
  },
];

// 24 notifications: two pages of 20, the newest three unread.
function seedNotifications(): NotificationRecord[] {
  // Templates repeat every five entries, so notif-6 reads like notif-1. Age grows with the square
  // of the index: 0, 17 and 68 minutes, up to 8993 minutes (about six days) for the last, which
  // keeps the list newest first.
  return Array.from({ length: 24 }, (_, index) => {
    const seed = SEEDS[index % SEEDS.length] as Seed;
    return {
      id: `notif-${index + 1}`,
      ...seed,
      isRead: index >= 3,
      createdAt: minutesAgo(index === 0 ? 0 : index * index * 17),
    };
  });
}

export const DEFAULT_PREFERENCES = {
  orderUpdates: true,
  deliveryUpdates: true,
  promotions: true,
  reviews: true,
  systemNotifications: true,
  emailEnabled: true,
  smsEnabled: false,
  pushEnabled: true,
} satisfies NotificationPreferences;

export function createNotificationsState(): NotificationsState {
  // Read once, so both timestamps of the preferences are identical.
  const now = new Date().toISOString();
  return {
    byUser: new Map([[DEMO_USER_ID, seedNotifications()]]),
    preferences: new Map([
      [
        DEMO_USER_ID,
        {
          id: 'prefs-1',
          userId: DEMO_USER_ID,
          ...DEFAULT_PREFERENCES,
          createdAt: now,
          updatedAt: now,
        },
      ],
    ]),
    devices: new Map(),
  };
}
