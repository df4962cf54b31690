/*
 * Plays the server end of a chat connection over any transport that can send a frame and close.
 * The caller passes incoming text to `receive` and must call `end` when the connection closes.
 * Until a frame signs in, nothing else is accepted; after that, messages are stored in the shared
 * fake database and echoed back. The sign-in state and reply timers belong to one channel, while
 * the stored messages outlive it.
 */
import { conversationOf, messageRecord, storeMessage } from './handlers/chat';
import { db } from './db';
import { currentUserId } from './session';

export type ChatChannelOptions = {
  /** How long the other side "types" before it answers; none: it never answers. */
  replyAfterMs?: number;
};

export type ChatChannelPeer = {
  send(frame: object): void;
  close(code: number, reason: string): void;
};

/**
 * Malformed JSON and bare values such as `null` or `5` all give null, so the caller can read
 * fields from the rest.
 */
const parse = (text: string): Record<string, unknown> | null => {
  try {
    const frame: unknown = JSON.parse(text);
    return frame !== null && typeof frame === 'object'
      ? (frame as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
};

/**
 * The backend's side of one chat connection, shared by the preview's socket link and the
 * tests' loopback server: the first frame must sign in; every message sent comes back to the
 * sender as `new_message`, and the other side types and then answers.
 */
export function openChatChannel(
  conversationId: string,
  peer: ChatChannelPeer,
  { replyAfterMs }: ChatChannelOptions = {},
) {
  // Undefined until sign-in succeeds; `receive` uses it to tell the first frame from later ones.
  let userId: string | undefined;
  const timers: Array<ReturnType<typeof setTimeout>> = [];

  // The error frame must go out before the close, after which the peer could not receive it. Codes
  // from 4000 to 4999 are left to applications by the WebSocket standard.
  const refuse = (reason: string) => {
    peer.send({ type: 'error', message: reason });
    peer.close(4001, reason);
  };

  function answerLater(participantId: string) {
    // Only undefined turns replies off; 0 still answers, on a later timer turn.
    if (replyAfterMs === undefined) {
      return;
    }
    peer.send({ type: 'typing', userId: participantId, isTyping: true });
    timers.push(
      setTimeout(() => {
        peer.send({ type: 'typing', userId: participantId, isTyping: false });
        const reply = storeMessage(conversationId, participantId, 'On my way!');
        peer.send({ type: 'new_message', message: messageRecord(reply) });
      }, replyAfterMs),
    );
  }

  return {
    receive(text: string) {
      const frame = parse(text);
      if (!frame) {
        peer.send({ type: 'error', message: 'Invalid frame' });
        return;
      }
      if (userId === undefined) {
        const token = typeof frame.token === 'string' ? frame.token : '';
        // The session lookup takes a request, so the token is wrapped in one that is never sent. A
        // first frame of another type gives no user and is refused.
        const user =
          frame.type === 'auth'
            ? currentUserId(
                new Request('http://chat.invalid', {
                  headers: { Authorization: token },
                }),
              )
            : undefined;
        if (!user) {
          refuse('Unauthorized');
          return;
        }
        if (!conversationOf(user, conversationId)) {
          refuse('Conversation not found');
          return;
        }
        userId = user;
        peer.send({ type: 'authenticated', conversationId });
        return;
      }
      // Looked up again for each frame, so one that arrives after the conversation has gone is
      // ignored.
      const conversation = conversationOf(userId, conversationId);
      if (!conversation) {
        return;
      }
      if (frame.type === 'send_message') {
        const content =
          typeof frame.content === 'string' ? frame.content.trim() : '';
        // Content is required for images too, and whitespace alone counts as empty.
        if (!content) {
          peer.send({ type: 'error', message: 'Empty message' });
          return;
        }
        const message = storeMessage(conversationId, userId, content, {
          type: frame.messageType === 'IMAGE' ? 'IMAGE' : 'TEXT',
          imageUrl:
            typeof frame.imageUrl === 'string' ? frame.imageUrl : undefined,
        });
        peer.send({ type: 'new_message', message: messageRecord(message) });
        if (conversation.participantId) {
          answerLater(conversation.participantId);
        }
      } else if (frame.type === 'mark_read') {
        // Only the other side's messages are marked; the reader's own keep their state.
        for (const message of db.chat.messages) {
          if (
            message.conversationId === conversationId &&
            message.senderId !== userId
          ) {
            message.isRead = true;
          }
        }
      }
    },
    /** The connection ended: nothing more is sent on it. */
    end() {
      // Cancelling a pending answer also keeps it from being stored, since that happens inside the
      // timer.
      timers.forEach(clearTimeout);
    },
  };
}
