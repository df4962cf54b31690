/*
 * Shows one conversation and lets the user write in it. History and live socket messages meet in
 * the chat store, and the screen reads messages and typers from there by conversation id. The
 * history request goes first, and the socket channel is enabled once that request is no longer
 * pending. Outgoing texts, typing signals and read marks leave through the channel; the screen
 * adds no sent text to the list itself.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { LoadingSpinner } from '@/components';
import { withAuth } from '@/components/withAuth';
import { ScreenLayout } from '@/components/layout';
import { useChatHistory } from '@/data/chat/useChatHistory';
import type { RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/useAuthStore';
import { useChatStore, type ChatMessage } from '@/stores/useChatStore';

import { ChatInput } from './components/ChatInput';
import { EmptyChat } from './components/EmptyChat';
import { MessageBubble } from './components/MessageBubble';
import { TypingIndicator } from './components/TypingIndicator';
import { useChatWebSocket } from './hooks/useChatWebSocket';

// One constant per kind, so a conversation without an entry reads the same value each time.
const NO_MESSAGES: ChatMessage[] = [];
/**
 * A fresh [] on each read would never be equal by reference to the one before, so the selectors
 * below would seem to return a change every time.
 */
const NO_TYPERS: string[] = [];

function ChatScreenContent({ route }: RootScreenProps<'ChatScreen'>) {
  const { conversationId } = route.params;
  const { t } = useTranslation();
  // Undefined without a user; a message that has a sender id then counts as the other side's.
  const userId = useAuthStore(state => state.user?.id);
  const messages = useChatStore(
    state => state.messages[conversationId] ?? NO_MESSAGES,
  );
  const typingUsers = useChatStore(
    state => state.typingUsers[conversationId] ?? NO_TYPERS,
  );
  const history = useChatHistory(conversationId);
  // the history's request may renew the session: the socket signs in after it
  const channel = useChatWebSocket(conversationId, !history.isPending);
  const listRef = useRef<FlatList<ChatMessage>>(null);

  // first show, and each time the number of messages changes
  const { markRead } = channel;
  // The effect does not read messages.length; it is listed so that a changed count runs it again.
  // A message replaced by another with the count unchanged does not. markRead goes to the channel,
  // markAsRead to the local store.
  useEffect(() => {
    markRead();
    useChatStore.getState().markAsRead(conversationId);
  }, [conversationId, markRead, messages.length]);

  // Called when the content size changes, so a new bubble has already been measured. The ref is
  // null while the spinner stands in for the list, hence the optional call.
  const scrollToEnd = useCallback(
    () => listRef.current?.scrollToEnd({ animated: true }),
    [],
  );

  // Only the list waits for the history; the typing line and the input are rendered from the
  // start.
  return (
    <ScreenLayout layoutType="fixed" showBackButton title={t('chat.chatTitle')}>
      <KeyboardAvoidingView
        behavior="translate-with-padding"
        style={styles.fill}
      >
        {history.isPending ? (
          <LoadingSpinner />
        ) : (
          <FlatList
            ref={listRef}
            testID="chat-messages"
            data={messages}
            keyExtractor={message => message.id}
            renderItem={({ item }) => (
              <MessageBubble message={item} isOwn={item.senderId === userId} />
            )}
            ListEmptyComponent={EmptyChat}
            contentContainerStyle={
              messages.length === 0 ? styles.emptyList : styles.list
            }
            style={styles.fill}
            keyboardDismissMode="interactive"
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={scrollToEnd}
          />
        )}
        <View>
          <TypingIndicator users={typingUsers} />
          <ChatInput
            onSend={text => channel.sendMessage(text)}
            onTyping={channel.sendTyping}
          />
        </View>
      </KeyboardAvoidingView>
    </ScreenLayout>
  );
}

/**
 * The content component is not exported, so other modules reach the screen only through withAuth.
 */
export const ChatScreen = withAuth(ChatScreenContent);

/**
 * emptyList lets the content grow to the list's full height, which gives EmptyChat the whole area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  emptyList: { flexGrow: 1 },
});
