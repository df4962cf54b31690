/*
 * Builds the starting chat: one conversation between the demo customer and the courier about order
 * PK-10001, with four messages. Messages point to their conversation by id, and the order id comes
 * from `orderIdFor`, so it matches the seeded order without reading it.
 */
import { orderIdFor } from '../ids';
import { DEMO_USER_ID } from './accounts';

export type ChatMessage = {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  createdAt: string;
  isRead: boolean;
  type?: 'TEXT' | 'IMAGE' | 'SYSTEM';
  imageUrl?: string;
};

export type Conversation = {
  id: string;
  userId: string;
  orderId?: string;
  participantName: string;
  participantRole?: string;
  /** the other side's user id: the sender of its messages */
  participantId?: string;
  participantAvatar?: string;
  orderNumber?: string;
};

export type ChatState = {
  conversations: Conversation[];
  /** oldest first */
  messages: ChatMessage[];
  /**
   * Starts at 4 to match msg-1 to msg-4; raise it when seeding another message.
   */
  issued: number;
};

/**
 * Counted back from the moment the state is built, so the chat looks recent on every start.
 */
const minutesAgo = (minutes: number) =>
  new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * Equals the id in FAKE_COURIER, which is written out separately, so change both together.
 */
export const COURIER_ID = 'driver-1';

export function createChatState(): ChatState {
  const message = (
    n: number,
    senderId: string,
    content: string,
    minutes: number,
    type: ChatMessage['type'] = 'TEXT',
  ): ChatMessage => ({
    id: `msg-${n}`,
    conversationId: 'conv-1',
    senderId,
    content,
    createdAt: minutesAgo(minutes),
    // the courier's two messages are unread
    isRead: senderId !== COURIER_ID,
    type,
  });
  return {
    conversations: [
      {
        id: 'conv-1',
        userId: DEMO_USER_ID,
        orderId: orderIdFor('PK-10001'),
        orderNumber: 'PK-10001',
        participantName: 'Ahmad Nasser',
        participantRole: 'DRIVER',
        participantId: COURIER_ID,
      },
    ],
    messages: [
      message(1, 'system', 'Ahmad is delivering your order', 12, 'SYSTEM'),
      message(2, COURIER_ID, 'Hi! I picked up your order.', 11),
      message(3, DEMO_USER_ID, 'Great, thanks!', 10),
      message(4, COURIER_ID, 'I will be there in 10 minutes.', 9),
    ],
    issued: 4,
  };
}
