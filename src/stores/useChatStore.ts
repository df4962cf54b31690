import { create } from 'zustand';

/** One chat message as the backend sends it. */
export type ChatMessage = {
  id: string;
  type: 'TEXT' | 'IMAGE' | 'SYSTEM' | (string & {});
  content: string;
  imageUrl?: string;
  senderId: string;
  sender?: { firstName?: string };
  createdAt: string;
};

export type ChatParticipant = {
  user?: {
    role?: string;
    firstName?: string;
    lastName?: string;
    avatar?: string | null;
  };
};

/** One conversation as the conversation list answer carries it. */
export type Conversation = {
  id: string;
  participants?: ChatParticipant[];
  /** the first is the latest */
  messages?: ChatMessage[];
  order?: { orderNumber?: string | number };
  unreadCount?: number;
};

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
