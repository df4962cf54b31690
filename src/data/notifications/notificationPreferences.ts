import type { NotificationPreferences } from '@/api';
import {
  answerReader,
  asBoolean,
  dataOf,
  isRecord,
  type Json,
} from '@/data/normalize';

/** The switches a customer can flip, one preference each. */
export type PreferenceField =
  | 'orderUpdates'
  | 'deliveryUpdates'
  | 'promotions'
  | 'reviews'
  | 'systemNotifications'
  | 'pushEnabled'
  | 'emailEnabled'
  | 'smsEnabled';

export type PreferenceFlags = Partial<Record<PreferenceField, boolean>>;

const FIELDS: readonly PreferenceField[] = [
  'orderUpdates',
  'deliveryUpdates',
  'promotions',
  'reviews',
  'systemNotifications',
  'pushEnabled',
  'emailEnabled',
  'smsEnabled',
];

/** What the switches show while no record is cached. */
export const DEFAULT_PREFERENCES: Required<PreferenceFlags> = {
  orderUpdates: true,
  deliveryUpdates: true,
  promotions: true,
  reviews: true,
  systemNotifications: true,
  emailEnabled: true,
  smsEnabled: false,
  pushEnabled: true,
};

/** Where the answer holds the record: under `data.preferences`, or the answer itself. */
const recordOf = (answer: unknown): Json | undefined => {
  const data = dataOf(answer);
  const nested = isRecord(data) ? data.preferences : undefined;
  if (isRecord(nested)) {
    return nested;
  }
  return isRecord(answer) ? answer : undefined;
};

/**
 * The flags of a preferences answer; a flag that is not true or false is left out, so its
 * switch shows the default (and the profile's push row stays hidden). None without a record.
 */
export const readPreferences = answerReader(
  'notification preferences',
  (answer, drops): PreferenceFlags | undefined => {
    const record = recordOf(answer);
    if (!record) {
      return undefined;
    }
    const flags: PreferenceFlags = {};
    for (const field of FIELDS) {
      const value = asBoolean(record[field]);
      if (value !== undefined) {
        flags[field] = value;
      } else if (record[field] !== undefined) {
        drops.drop('preference flag');
      }
    }
    return flags;
  },
);

/**
 * The cached answer with a record changed, in both places the screens read it, so every
 * reader of the one entry sees the change.
 */
export const answerWith = (
  answer: unknown,
  record: NotificationPreferences,
) => {
  const data = dataOf(answer);
  return {
    ...(isRecord(answer) ? answer : {}),
    ...record,
    data: { ...(isRecord(data) ? data : {}), preferences: record },
  };
};
