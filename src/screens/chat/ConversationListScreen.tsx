/*
 * Lists the conversations and opens the pressed one in the chat screen. The rows are drawn
 * straight from the query, and each new result is also copied into the chat store, so this screen
 * writes to the store without reading from it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { LoadingSpinner } from '@/components';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { useConversations } from '@/data/chat/useConversations';
import { useChatStore } from '@/stores/useChatStore';

import { ConversationItem } from './components/ConversationItem';
import { EmptyConversations } from './components/EmptyConversations';

function ConversationListContent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const query = useConversations();
  const list = query.data;

  // Undefined data, as during the first load, is skipped so that it does not overwrite the store's
  // list. Going through getState avoids a subscription, so the write does not make this screen
  // render again.
  useEffect(() => {
    if (list) {
      useChatStore.getState().setConversations(list);
    }
  }, [list]);

  // isPending covers only the time without any result. A later refetch keeps the rows and shows in
  // the refresh control; a failed first load ends as [] and so as the empty component.
  return (
    <ScreenLayout layoutType="fixed" showBackButton title={t('chat.title')}>
      {query.isPending ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          testID="conversation-list"
          data={list ?? []}
          keyExtractor={conversation => conversation.id}
          renderItem={({ item }) => (
            <ConversationItem
              conversation={item}
              onPress={() =>
                navigation.navigate('ChatScreen', { conversationId: item.id })
              }
            />
          )}
          ListEmptyComponent={EmptyConversations}
          contentContainerStyle={styles.grow}
          refreshControl={
            <ThemedRefreshControl
              refreshing={query.isRefetching}
              onRefresh={() => query.refetch()}
            />
          }
        />
      )}
    </ScreenLayout>
  );
}

export const ConversationListScreen = withAuth(ConversationListContent);

/**
 * Lets the empty component use the full height of the list.
 */
const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
