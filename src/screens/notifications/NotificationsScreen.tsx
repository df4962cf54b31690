/*
 * Lists the user's notifications and lets them open, delete or mark them as read. The inbox hook
 * owns the data and the writes; this component adds navigation, confirmation, toasts and the rules
 * for when to load more. Deleting and marking all as read run through a single-flight guard and
 * end in a toast, while marking one as read happens in passing when it is opened. Pulling down
 * reloads the inbox, and nearing the end of the list fetches the next page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { EmptyState } from '@/components';
import { confirmDeletion } from '@/services/alert/confirmDeletion';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import type { InboxNotification } from '@/data/notifications/notificationRecord';
import { useNotificationInbox } from '@/data/notifications/useNotificationInbox';
import { useSingleFlight } from '@/data/useSingleFlight';
import { logger } from '@/logger';

import { NotificationItem } from './components/NotificationItem';
import { notificationTarget } from './notificationTarget';

function NotificationsContent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const inbox = useNotificationInbox();
  const { list } = inbox;
  // Kept apart from the list's own isFetching, so the pull-down spinner shows for a pull and not
  // for every page that loads.
  const [refreshing, setRefreshing] = useState(false);
  // one press, one request: a second press while the first's write runs does nothing
  const oneAtATime = useSingleFlight();

  // Navigation does not wait for the read mark: the write is started and left to run. A
  // notification that is already read sends no write.
  const handleNotificationPress = (notification: InboxNotification) => {
    if (!notification.isRead) {
      inbox.markRead.mutate({ path: { id: notification.id } });
    }
    // Covers both working out the target and the navigation itself, so a notification that cannot
    // be opened leaves the user on the list with a log line and no crash.
    try {
      const target = notificationTarget(notification);
      // With no target the press does nothing more than mark the notification as read.
      if (target) {
        // the route and its parameters come as one checked pair
        (navigation.navigate as (...args: unknown[]) => void)(...target);
      }
    } catch (failure) {
      logger.warn(
        'Navigation error:',
        failure instanceof Error ? failure.message : String(failure),
      );
    }
  };

  // The id is part of the key, so two different notifications can be deleted side by side while a
  // second press on the same one is ignored. The question is asked inside the guarded task, so
  // that press cannot open a second dialog either.
  const handleDelete = (notification: InboxNotification) =>
    oneAtATime(`delete-${notification.id}`, async stillShown => {
      if (
        !(await confirmDeletion(
          t,
          t('notifications.deleteTitle'),
          t('notifications.deleteMessage'),
        ))
      ) {
        return;
      }
      // Both outcomes become a boolean, so a failed request does not reject the guarded task and
      // one toast call can serve both cases.
      const deleted = await inbox.remove
        .mutateAsync({ path: { id: notification.id } })
        .then(
          () => true,
          () => false,
        );
      // Asked after the awaits, because the user may have left the screen while the dialog or the
      // request was open.
      if (stillShown()) {
        Toast.show(
          deleted
            ? {
                type: 'success',
                text1: t('notifications.success'),
                text2: t('notifications.deleted'),
              }
            : {
                type: 'error',
                text1: t('notifications.error'),
                text2: t('notifications.deleteError'),
              },
        );
      }
    });

  // One fixed key for the whole list, unlike the key per notification used for deleting, since
  // this write covers them all.
  const handleMarkAllAsRead = () =>
    oneAtATime('read-all', async stillShown => {
      const marked = await inbox.markAllRead.mutateAsync({ body: {} }).then(
        () => true,
        () => false,
      );
      if (stillShown()) {
        Toast.show(
          marked
            ? {
                type: 'success',
                text1: t('notifications.success'),
                text2: t('notifications.allMarkedRead'),
              }
            : {
                type: 'error',
                text1: t('notifications.error'),
                text2: t('notifications.markAllError'),
              },
        );
      }
    });

  // The list can report its end several times while the user scrolls. The isFetching test stops a
  // second request for the same page, and the refreshing test keeps a new page from being fetched
  // in the middle of a reload.
  const handleLoadMore = () => {
    if (list.hasNextPage && !list.isFetching && !refreshing) {
      list.fetchNextPage();
    }
  };

  // The finally block ends the spinner even when the reload fails; otherwise it would keep
  // turning.
  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await inbox.reload();
    } finally {
      setRefreshing(false);
    }
  };

  // While the first page is pending the empty slot stays blank, so "no notifications" does not
  // flash up before the answer is known. The unread count is the badge on the button that marks
  // all as read.
  return (
    <ScreenLayout<InboxNotification>
      layoutType="flatlist"
      title={t('notifications.title')}
      showBackButton
      showNotificationButton={false}
      actionButtons={[
        {
          icon: 'checkmark-done',
          onPress: handleMarkAllAsRead,
          accessibilityLabel: t('notifications.markAllRead'),
          badge: inbox.unreadCount,
        },
      ]}
      data={inbox.notifications}
      keyExtractor={item => item.id}
      renderItem={({ item }) => (
        <NotificationItem
          notification={item}
          onPress={() => handleNotificationPress(item)}
          onDelete={() => handleDelete(item)}
        />
      )}
      ListEmptyComponent={
        list.isPending ? null : (
          <EmptyState
            icon="notifications-off"
            title={t('notifications.empty')}
            description={t('notifications.emptyDescription')}
          />
        )
      }
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
        />
      }
    />
  );
}

export const NotificationsScreen = withAuth(NotificationsContent);

const styles = StyleSheet.create({
  // 8 above and below, and no side padding: each card keeps its own 16 from the edges
  content: {
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 0,
    flexGrow: 1,
  },
});
