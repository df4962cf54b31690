import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getApiV1NotificationsUnreadCount } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

/** A failure's own text: a transport error carries the request, bearer header included. */
const messageOf = (error: unknown): string => {
  if (error instanceof Error) {
    return error.message;
  }
  if (error && typeof error === 'object') {
    const { message, error: text } = error as Record<string, unknown>;
    for (const candidate of [message, text]) {
      if (typeof candidate === 'string' && candidate !== '') {
        return candidate;
      }
    }
  }
  return 'Unknown error';
};

const logFailure = (error: unknown, status?: number) =>
  console.error(
    'Failed to fetch unread count:',
    status ?? 'no answer',
    messageOf(error),
  );

/**
 * The bell's unread count, fetched each time the screen gains focus for a signed-in user.
 * Deliberately outside the query cache: every framed screen asks afresh, and a failure
 * keeps the last count on the badge.
 */
export function useUnreadCount(enabled: boolean): number {
  const [unreadCount, setUnreadCount] = useState(0);
  const user = useAuthStore(state => state.user);

  useFocusEffect(
    useCallback(() => {
      if (!enabled || !user) {
        return;
      }
      getApiV1NotificationsUnreadCount()
        .then(result => {
          if (result.error !== undefined || result.data === undefined) {
            // A 401 is the session's business (refresh or sign-out), not a fault here.
            const status = result.response?.status;
            if (status !== 401) {
              logFailure(result.error, status);
            }
            return;
          }
          const count = (result.data as { unreadCount?: unknown } | null)
            ?.unreadCount;
          setUnreadCount(
            typeof count === 'number' && Number.isFinite(count) ? count : 0,
          );
        })
        .catch(error => logFailure(error));
    }, [enabled, user]),
  );

  return unreadCount;
}
