import { create } from 'zustand';

import type { ChatMessage, Conversation } from '@/data/chat/chatRecord';

export type {
  ChatMessage,
  ChatParticipant,
  Conversation,
} from '@/data/chat/chatRecord';

type ChatData = {
  conversations: Conversation[];
  activeConversationId: string | null;
  /** conversation id → its messages in display order */
  messages: Record<string, ChatMessage[]>;
  /** conversation id → ids of the users typing in it */
  typingUsers: Record<string, string[]>;
  totalUnread: number;
};

export type ChatState = ChatData & {
  setConversations: (conversations: Conversation[]) => void;
  setActiveConversation: (id: string | null) => void;
  /** Appends a live message; one whose id is already listed is not shown twice. */
  addMessage: (conversationId: string, message: ChatMessage) => void;
  setMessages: (conversationId: string, messages: ChatMessage[]) => void;
  /**
   * Merges a history answer into what the conversation holds: one entry per message id (the
   * history's copy wins), in time order, so a live message that came first stays.
   */
  mergeMessages: (conversationId: string, history: ChatMessage[]) => void;
  setTypingUser: (
    conversationId: string,
    userId: string,
    isTyping: boolean,
  ) => void;
  setTotalUnread: (count: number) => void;
  markAsRead: (conversationId: string) => void;
  /** Forgets everything (sign-out). */
  reset: () => void;
};

const initialData = (): ChatData => ({
  conversations: [],
  activeConversationId: null,
  messages: {},
  typingUsers: {},
  totalUnread: 0,
});

// An undated message sorts after the dated ones, in the order it came.
const timeOf = (message: ChatMessage) => {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

function mergeById(held: ChatMessage[], history: ChatMessage[]) {
  const byId = new Map<string, ChatMessage>();
  for (const message of [...held, ...history]) {
    byId.set(message.id, message);
  }
  // a stable sort keeps the server's order among messages of one instant
  return [...byId.values()].sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
}

/**
 * Client state of chat: conversations, each conversation's messages and who is typing.
 * Every change makes new containers, so readers see a change by identity. Not persisted;
 * emptied when the signed-in user changes or signs out.
 */
export const useChatStore = create<ChatState>()(set => ({
  ...initialData(),

  setConversations: conversations => set({ conversations }),

  setActiveConversation: activeConversationId => set({ activeConversationId }),

  addMessage: (conversationId, message) =>
    set(state => {
      const list = state.messages[conversationId] ?? [];
      // a socket may deliver the same message twice, or after the history already has it
      if (list.some(existing => existing.id === message.id)) {
        return state;
      }
      return {
        messages: { ...state.messages, [conversationId]: [...list, message] },
      };
    }),

  setMessages: (conversationId, messages) =>
    set(state => ({
      messages: { ...state.messages, [conversationId]: messages },
    })),

  mergeMessages: (conversationId, history) =>
    set(state => ({
      messages: {
        ...state.messages,
        [conversationId]: mergeById(
          state.messages[conversationId] ?? [],
          history,
        ),
      },
    })),

  setTypingUser: (conversationId, userId, isTyping) =>
    set(state => {
      const list = state.typingUsers[conversationId] ?? [];
      let next: string[];
      if (isTyping) {
        next = list.includes(userId) ? list : [...list, userId];
      } else {
        next = list.filter(id => id !== userId);
      }
      return {
        typingUsers: { ...state.typingUsers, [conversationId]: next },
      };
    }),

  setTotalUnread: totalUnread => set({ totalUnread }),

  markAsRead: conversationId =>
    set(state =>
      state.conversations.some(c => c.id === conversationId)
        ? {
            conversations: state.conversations.map(c =>
              c.id === conversationId ? { ...c, unreadCount: 0 } : c,
            ),
          }
        : state,
    ),

  reset: () => set(initialData()),
}));
