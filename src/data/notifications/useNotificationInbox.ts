import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import {
  deleteApiV1NotificationsByIdMutation,
  failureStatus,
  getApiV1NotificationsInfiniteOptions,
  getApiV1NotificationsInfiniteQueryKey,
  getApiV1NotificationsUnreadCountOptions,
  patchApiV1NotificationsByIdReadMutation,
  postApiV1NotificationsReadAllMutation,
  type GetApiV1NotificationsResponse,
} from '@/api';
import { invalidateOperations } from '@/data/matchOperations';
import { sessionBound } from '@/data/writeSession';

import {
  readNotificationPage,
  readUnreadCount,
  type InboxNotification,
} from './notificationRecord';

const PAGE_SIZE = 20;
const LIST = 'getApiV1Notifications';
const UNREAD = 'getApiV1NotificationsUnreadCount';

const listOptions = { query: { limit: PAGE_SIZE } };

/**
 * The inbox in pages of 20 with its unread count, and the writes on it. Every write
 * refreshes the list and the count from the server, so the badge never disagrees with it.
 */
export function useNotificationInbox() {
  const queryClient = useQueryClient();

  const list = useInfiniteQuery({
    ...getApiV1NotificationsInfiniteOptions(listOptions),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageParam) => {
      const { totalPages } = readNotificationPage(lastPage);
      const page = typeof lastPageParam === 'number' ? lastPageParam : 1;
      return page < totalPages ? page + 1 : undefined;
    },
  });
  const unread = useQuery({
    ...getApiV1NotificationsUnreadCountOptions(),
    retry: false,
    select: readUnreadCount,
  });

  const refreshInbox = useCallback(
    () => invalidateOperations(queryClient, LIST, UNREAD),
    [queryClient],
  );

  // a write cut off by the end of its session refreshes nothing of the next one's inbox
  const markRead = useMutation(
    sessionBound({
      ...patchApiV1NotificationsByIdReadMutation(),
      onSuccess: refreshInbox,
    }),
  );
  // a write that got no answer may have been made: the inbox and its count say
  const refreshIfUnanswered = useCallback(
    (failure: unknown) =>
      failureStatus(failure) === undefined ? refreshInbox() : undefined,
    [refreshInbox],
  );
  const markAllRead = useMutation(
    sessionBound({
      ...postApiV1NotificationsReadAllMutation(),
      onSuccess: refreshInbox,
      onError: refreshIfUnanswered,
    }),
  );
  const remove = useMutation(
    sessionBound({
      ...deleteApiV1NotificationsByIdMutation(),
      onSuccess: refreshInbox,
      onError: refreshIfUnanswered,
    }),
  );

  /** From page 1 again: the later pages load anew as the user scrolls. */
  const reload = useCallback(async () => {
    const key = getApiV1NotificationsInfiniteQueryKey(listOptions);
    queryClient.setQueryData<
      InfiniteData<GetApiV1NotificationsResponse, unknown>
    >(key, data =>
      data
        ? {
            pages: data.pages.slice(0, 1),
            pageParams: data.pageParams.slice(0, 1),
          }
        : data,
    );
    await list.refetch();
  }, [list, queryClient]);

  const pages = list.data?.pages;
  const notifications = useMemo<InboxNotification[]>(
    () =>
      (pages ?? []).flatMap(page => readNotificationPage(page).notifications),
    [pages],
  );

  return {
    list,
    notifications,
    unreadCount: unread.data ?? 0,
    markRead,
    markAllRead,
    remove,
    reload,
  };
}
