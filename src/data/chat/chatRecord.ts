import {
  answerReader,
  asId,
  asNumber,
  asText,
  dataOf,
  isRecord,
  readList,
  type Drops,
  type Json,
} from '../normalize';

/** One chat message as the screens draw it. */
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
  order?: { orderNumber?: string };
  unreadCount?: number;
};

/**
 * A message as it can be drawn: an id and text content. Anything else (a picture without
 * text, an object as content) is skipped, never rendered.
 */
export function readChatMessage(raw: unknown): ChatMessage | undefined {
  if (!isRecord(raw)) {
    return undefined;
  }
  const id = asId(raw.id);
  const content = asText(raw.content);
  if (id === undefined || content === undefined) {
    return undefined;
  }
  const imageUrl = asText(raw.imageUrl);
  const firstName = isRecord(raw.sender)
    ? asText(raw.sender.firstName)
    : undefined;
  return {
    id,
    type: asText(raw.type) ?? 'TEXT',
    content,
    ...(imageUrl ? { imageUrl } : {}),
    senderId: asId(raw.senderId) ?? '',
    ...(isRecord(raw.sender) ? { sender: { firstName } } : {}),
    createdAt: asText(raw.createdAt) ?? '',
  };
}

function readParticipant(raw: Json): ChatParticipant {
  const user = raw.user;
  if (!isRecord(user)) {
    return {};
  }
  return {
    user: {
      role: asText(user.role),
      firstName: asText(user.firstName),
      lastName: asText(user.lastName),
      avatar: asText(user.avatar) ?? null,
    },
  };
}

function readConversation(raw: Json, drops: Drops): Conversation | undefined {
  const id = asId(raw.id);
  if (id === undefined) {
    return undefined;
  }
  const orderNumber = isRecord(raw.order)
    ? asId(raw.order.orderNumber)
    : undefined;
  return {
    id,
    participants: readList(
      raw.participants,
      'participant',
      drops,
      readParticipant,
    ),
    messages: readList(raw.messages, 'message', drops, readChatMessage),
    ...(isRecord(raw.order) ? { order: { orderNumber } } : {}),
    unreadCount: Math.max(0, Math.floor(asNumber(raw.unreadCount) ?? 0)),
  };
}

/** The conversations of a list answer, whose `data` is the list itself. */
export const toConversations = answerReader('conversations', (answer, drops) =>
  readList(dataOf(answer), 'conversation', drops, readConversation),
);

/** The messages of a history answer, whose `data` is the list itself. */
export const toChatMessages = answerReader('chat history', (answer, drops) =>
  readList(dataOf(answer), 'message', drops, readChatMessage),
);
