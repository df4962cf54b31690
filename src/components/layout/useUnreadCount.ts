import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getApiV1NotificationsUnreadCount } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

const logFailure = (error: unknown) =>
  console.error('Failed to fetch unread count:', error);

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
            if (result.response?.status !== 401) {
              logFailure(result.error);
            }
            return;
          }
          const count = (result.data as { unreadCount?: unknown } | null)
            ?.unreadCount;
          setUnreadCount(
            typeof count === 'number' && Number.isFinite(count) ? count : 0,
          );
        })
        .catch(logFailure);
    }, [enabled, user]),
  );

  return unreadCount;
}
