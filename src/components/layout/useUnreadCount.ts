import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import {
  getApiV1NotificationsUnreadCount,
  getApiV1NotificationsUnreadCountQueryKey,
} from '@/api';
import { logger } from '@/logger';
import { useAuthStore } from '@/stores/useAuthStore';

const logFailure = (error: unknown) =>
  logger.failure('Failed to fetch unread count:', error);

/** The bell's number: `unreadCount` at the top of the answer; a missing number is 0. */
const countOf = (answer: unknown): number => {
  const count = (answer as { unreadCount?: unknown } | null | undefined)
    ?.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};

const UNREAD_HASH = hashKey(getApiV1NotificationsUnreadCountQueryKey());

/**
 * The bell's unread count, fetched each time the screen gains focus for a signed-in user.
 * Deliberately outside the query cache: every framed screen asks afresh, and a failure
 * keeps the last count on the badge. A count the inbox reads again after a write (a
 * notification read, all marked read) reaches every bell at once.
 */
export function useUnreadCount(enabled: boolean): number {
  const [unreadCount, setUnreadCount] = useState(0);
  // the id, not the record: the session check after a restart stores the same customer anew
  const userId = useAuthStore(state => state.user?.id);
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!enabled || !userId) {
      return;
    }
    return queryClient.getQueryCache().subscribe(event => {
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        event.query.queryHash === UNREAD_HASH
      ) {
        setUnreadCount(countOf(event.query.state.data));
      }
    });
  }, [enabled, userId, queryClient]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled || !userId) {
        return;
      }
      getApiV1NotificationsUnreadCount()
        .then(result => {
          if (result.error !== undefined || result.data === undefined) {
            // A 401 is the session's business (refresh or sign-out), not a fault here.
            if (result.response?.status !== 401) {
              logFailure(result.error);
            }
            return;
          }
          setUnreadCount(countOf(result.data));
        })
        .catch(error => logFailure(error));
    }, [enabled, userId]),
  );

  return unreadCount;
}
