/*
 * Answers a signed-in user's requests for their conversations and message history out of the
 * shared `db.chat`. Both routes pass through `requireUser` first, and the history route then
 * checks ownership through `conversationOf`. The record builders shape stored rows into wire
 * records, while `storeMessage` is the one writer here. It appends to the same list the routes
 * filter, so storage order is also chronological order for the messages it adds.
 */
import { http } from 'msw';

import { db } from '../db';
import { API, fail, ok } from '../respond';
import { accountOf, requireUser } from '../session';
import type { ChatMessage, Conversation } from '../state/chat';

/** A message as the backend sends it, with its sender's name. */
export function messageRecord(message: ChatMessage) {
  const conversation = db.chat.conversations.find(
    c => c.id === message.conversationId,
  );
  // The participant's name comes from the conversation row, and any other sender is looked up as
  // an account. When neither gives a name, `sender` is left out of the record altogether.
  const firstName =
    message.senderId === conversation?.participantId
      ? conversation.participantName.split(' ')[0]
      : accountOf(message.senderId)?.firstName;
  return {
    id: message.id,
    conversationId: message.conversationId,
    type: message.type ?? 'TEXT',
    content: message.content,
    ...(message.imageUrl ? { imageUrl: message.imageUrl } : {}),
    senderId: message.senderId,
    ...(firstName ? { sender: { id: message.senderId, firstName } } : {}),
    isRead: message.isRead,
    createdAt: message.createdAt,
  };
}

const historyOf = (conversationId: string) =>
  db.chat.messages.filter(m => m.conversationId === conversationId);

/**
 * Unread counts cover messages the customer did not send. Of three unread messages, one of them
 * the customer's own, `unreadCount` is 2.
 */
function conversationRecord(conversation: Conversation) {
  const customer = accountOf(conversation.userId);
  // Splits at spaces: "Sam Van Dyk" gives first name "Sam" and last name "Van Dyk", and a single
  // word leaves the last name empty.
  const [firstName = '', ...rest] = conversation.participantName.split(' ');
  const history = historyOf(conversation.id);
  // The last stored message counts as the latest, so messages must be appended in time order;
  // `createdAt` is not compared.
  const latest = history[history.length - 1];
  return {
    id: conversation.id,
    participants: [
      {
        user: {
          id: conversation.userId,
          role: 'CUSTOMER',
          firstName: customer?.firstName ?? '',
          lastName: customer?.lastName ?? '',
        },
      },
      {
        user: {
          id: conversation.participantId,
          role: conversation.participantRole ?? 'DRIVER',
          firstName,
          lastName: rest.join(' '),
          ...(conversation.participantAvatar
            ? { avatar: conversation.participantAvatar }
            : {}),
        },
      },
    ],
    // the latest first, as the list shows it
    messages: latest ? [messageRecord(latest)] : [],
    ...(conversation.orderId
      ? {
          order: {
            id: conversation.orderId,
            orderNumber: conversation.orderNumber ?? conversation.orderId,
          },
        }
      : {}),
    unreadCount: history.filter(
      m => !m.isRead && m.senderId !== conversation.userId,
    ).length,
  };
}

/** The user's conversation, or none when it is another's or unknown. */
export const conversationOf = (userId: string, conversationId: string) =>
  db.chat.conversations.find(
    c => c.id === conversationId && c.userId === userId,
  );

/** Stores a message sent into a conversation and gives it back. */
export function storeMessage(
  conversationId: string,
  senderId: string,
  content: string,
  extra: Pick<ChatMessage, 'type' | 'imageUrl'> = {},
): ChatMessage {
  // Raised before use so that each stored message gets a new id: with `issued` at 4, the next one
  // is `msg-5`.
  db.chat.issued += 1;
  const message: ChatMessage = {
    id: `msg-${db.chat.issued}`,
    conversationId,
    senderId,
    content,
    createdAt: new Date().toISOString(),
    isRead: false,
    type: extra.type ?? 'TEXT',
    ...(extra.imageUrl ? { imageUrl: extra.imageUrl } : {}),
  };
  db.chat.messages.push(message);
  return message;
}

/** Conversations and their history; live messages go over the chat channel. */
export const chatHandlers = [
  http.get(`${API}/chat/conversations`, ({ request }) => {
    const userId = requireUser(request);
    if (userId instanceof Response) {
      return userId;
    }
    return ok(
      db.chat.conversations
        .filter(c => c.userId === userId)
        .map(conversationRecord),
    );
  }),
  http.get(
    `${API}/chat/conversations/:conversationId/messages`,
    ({ request, params }) => {
      const userId = requireUser(request);
      if (userId instanceof Response) {
        return userId;
      }
      const conversation = conversationOf(
        userId,
        String(params.conversationId),
      );
      // Another user's conversation and an unknown id get the same 404.
      if (!conversation) {
        return fail(404, 'Conversation not found');
      }
      return ok(historyOf(conversation.id).map(messageRecord));
    },
  ),
];
