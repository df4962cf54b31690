import type { NotificationRecord } from '@/api';
import {
  answerReader,
  asBoolean,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
} from '@/data/normalize';

/** One notification of the inbox: a record the screen can key, draw and route. */
export type InboxNotification = NotificationRecord & {
  id: string;
  isRead: boolean;
};

/** One page of the inbox as the screen reads it. */
export type NotificationPage = {
  notifications: InboxNotification[];
  totalPages: number;
};

const readActionData = (value: unknown): InboxNotification['actionData'] => {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    orderId: asId(value.orderId),
    restaurantId: asId(value.restaurantId),
    promotionId: asId(value.promotionId),
  };
};

/**
 * A page of GET /notifications (`data.notifications`, `data.totalPages`): entries without
 * an id are left out, texts that are not text are not drawn, and a missing page count is 1.
 */
export const readNotificationPage = answerReader(
  'notification page',
  (answer, drops): NotificationPage => {
    const data = dataOf(answer);
    const page = isRecord(data) ? data : {};
    const notifications = readList(
      page.notifications,
      'notification',
      drops,
      entry => {
        const id = asId(entry.id);
        if (id === undefined) {
          return undefined;
        }
        return {
          id,
          title: asText(entry.title),
          message: asText(entry.message),
          type: asText(entry.type),
          isRead: asBoolean(entry.isRead) ?? false,
          createdAt: asText(entry.createdAt),
          actionType: asText(entry.actionType),
          actionData: readActionData(entry.actionData),
        };
      },
    );
    const totalPages = asNumber(page.totalPages);
    return {
      notifications,
      totalPages:
        totalPages !== undefined && totalPages >= 1
          ? Math.floor(totalPages)
          : 1,
    };
  },
);

/**
 * The unread count of GET /notifications/unread-count: `data.count`, else `data.unreadCount`,
 * else `unreadCount` beside the envelope; a missing or unreadable number is 0.
 */
export function readUnreadCount(answer: unknown): number {
  const data = dataOf(answer);
  const count =
    (isRecord(data)
      ? asNumber(data.count) ?? asNumber(data.unreadCount)
      : undefined) ??
    (isRecord(answer) ? asNumber(answer.unreadCount) : undefined);
  return count !== undefined && count > 0 ? Math.floor(count) : 0;
}
