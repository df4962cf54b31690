export type ChatMessage = {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: string;
  isRead: boolean;
};

export type Conversation = {
  id: string;
  userId: string;
  orderId?: string;
  participantName: string;
  participantRole?: string;
};

export type ChatState = {
  conversations: Conversation[];
  messages: ChatMessage[];
  issued: number;
};

export function createChatState(): ChatState {
  return { conversations: [], messages: [], issued: 0 };
}
