import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';

import { api } from '@/api/apiClient';
import { LoadingSpinner } from '@/components';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { useChatStore, type Conversation } from '@/stores/useChatStore';

import { ConversationItem } from './components/ConversationItem';
import { EmptyConversations } from './components/EmptyConversations';

type ConversationsAnswer = { data?: Conversation[] };

function ConversationListContent() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const query = useQuery({
    queryKey: ['conversations'],
    queryFn: async () =>
      (await api.get<ConversationsAnswer>('/api/v1/chat/conversations')).data,
  });
  const list = query.data?.data;

  useEffect(() => {
    if (Array.isArray(list)) {
      useChatStore.getState().setConversations(list);
    }
  }, [list]);

  return (
    <ScreenLayout layoutType="fixed" showBackButton title={t('chat.title')}>
      {query.isPending ? (
        <LoadingSpinner />
      ) : (
        <FlatList
          testID="conversation-list"
          data={Array.isArray(list) ? list : []}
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

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
