import { useCallback, useEffect, useMemo, useRef } from 'react';

import { apiClient } from '@/api/transport';
import { readChatMessage } from '@/data/chat/chatRecord';
import { logger } from '@/logger';
import { useChatStore } from '@/stores/useChatStore';
import { getWsUrl } from '@/stores/useEnvStore';

// WebSocket ready state, the same on every platform.
const OPEN = 1;

export type ChatChannel = {
  /** Sends a message; false when the channel is not open and nothing went out. */
  sendMessage: (
    content: string,
    messageType?: 'TEXT' | 'IMAGE',
    imageUrl?: string,
  ) => boolean;
  sendTyping: (isTyping: boolean) => void;
  markRead: () => void;
};

/** The channel's address: the id stays one path segment whatever it holds. */
export const chatChannelUrl = (conversationId: string) =>
  `${getWsUrl()}/api/v1/ws/chat/${encodeURIComponent(conversationId)}`;

type Frame = {
  type?: unknown;
  conversationId?: unknown;
  message?: unknown;
  userId?: unknown;
  isTyping?: unknown;
};

/** The conversation a frame names, at its top or in its message; none when it names none. */
const conversationOfFrame = (frame: Frame): string | undefined => {
  const named =
    frame.conversationId ??
    (typeof frame.message === 'object' && frame.message !== null
      ? (frame.message as { conversationId?: unknown }).conversationId
      : undefined);
  return named === undefined || named === null ? undefined : String(named);
};

function handleFrame(conversationId: string, text: unknown) {
  let frame: Frame;
  try {
    frame = JSON.parse(String(text)) as Frame;
  } catch (failure) {
    logger.failure('Chat WS parse error:', failure, 'warn');
    return;
  }
  if (typeof frame !== 'object' || frame === null) {
    return;
  }
  // a frame of another conversation never lands in this one's thread
  const named = conversationOfFrame(frame);
  if (named !== undefined && named !== conversationId) {
    logger.debug('Chat WS frame of another conversation dropped');
    return;
  }
  const store = useChatStore.getState();
  if (frame.type === 'new_message') {
    const message = readChatMessage(frame.message);
    if (message) {
      store.addMessage(conversationId, message);
    }
  } else if (frame.type === 'typing' && typeof frame.userId === 'string') {
    store.setTypingUser(conversationId, frame.userId, frame.isTyping === true);
  }
}

// A socket the server refused or dropped is opened once more, with the token then current.
const REOPENS = 1;

/**
 * The live channel of one conversation while the calling screen shows: new messages and
 * typing signals go into the chat store; messages, typing signals and read marks go out.
 *
 * It opens once `ready` holds (the screen waits for the history, whose request may renew
 * the session), and signs in with the access token current when the socket opens, never
 * one read earlier. A socket closed by the other side is opened again once.
 */
export function useChatWebSocket(
  conversationId: string,
  ready = true,
): ChatChannel {
  const socketRef = useRef<WebSocket | null>(null);
  // frames go out only after the sign-in frame
  const signedIn = useRef(false);

  useEffect(() => {
    if (!conversationId || !ready) {
      return;
    }
    let released = false;
    let socket: WebSocket | null = null;
    let reopens = REOPENS;

    const open = async () => {
      if (!(await apiClient.getAccessToken()) || released) {
        return;
      }
      const current = new WebSocket(chatChannelUrl(conversationId));
      socket = current;
      socketRef.current = current;
      signedIn.current = false;
      current.onopen = async () => {
        const token = await apiClient.getAccessToken();
        if (released || socketRef.current !== current || !token) {
          return;
        }
        current.send(
          JSON.stringify({ type: 'auth', token: `Bearer ${token}` }),
        );
        signedIn.current = true;
      };
      current.onmessage = event => handleFrame(conversationId, event.data);
      current.onerror = event =>
        logger.warn(
          'Chat WS error:',
          (event as { message?: string }).message ?? event.type,
        );
      current.onclose = () => {
        // a newer socket may already have taken this one's place
        if (socketRef.current !== current) {
          return;
        }
        socketRef.current = null;
        signedIn.current = false;
        if (!released && reopens > 0) {
          reopens -= 1;
          open();
        }
      };
    };
    open();

    return () => {
      released = true;
      if (socket) {
        if (socketRef.current === socket) {
          socketRef.current = null;
        }
        socket.close();
      }
    };
  }, [conversationId, ready]);

  const send = useCallback((frame: object) => {
    const socket = socketRef.current;
    if (!socket || socket.readyState !== OPEN || !signedIn.current) {
      return false;
    }
    socket.send(JSON.stringify(frame));
    return true;
  }, []);

  return useMemo(
    () => ({
      sendMessage: (content, messageType = 'TEXT', imageUrl) =>
        send({
          type: 'send_message',
          content,
          messageType,
          ...(imageUrl ? { imageUrl } : {}),
        }),
      sendTyping: isTyping => {
        send({ type: 'typing', isTyping });
      },
      markRead: () => {
        send({ type: 'mark_read' });
      },
    }),
    [send],
  );
}
