import { useCallback, useEffect, useMemo, useRef } from 'react';

import { apiClient } from '@/api/transport';
import { useChatStore, type ChatMessage } from '@/stores/useChatStore';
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
  message?: unknown;
  userId?: unknown;
  isTyping?: unknown;
};

function handleFrame(conversationId: string, text: unknown) {
  let frame: Frame;
  try {
    frame = JSON.parse(String(text)) as Frame;
  } catch (failure) {
    console.warn('Chat WS parse error:', failure);
    return;
  }
  const store = useChatStore.getState();
  if (frame?.type === 'new_message' && frame.message) {
    const message = frame.message as ChatMessage;
    if (typeof message.id === 'string') {
      store.addMessage(conversationId, message);
    }
  } else if (frame?.type === 'typing' && typeof frame.userId === 'string') {
    store.setTypingUser(conversationId, frame.userId, frame.isTyping === true);
  }
}

/**
 * The live channel of one conversation while the calling screen shows: new messages and
 * typing signals go into the chat store; messages, typing signals and read marks go out.
 * One socket at a time; no reconnection.
 */
export function useChatWebSocket(conversationId: string): ChatChannel {
  const socketRef = useRef<WebSocket | null>(null);

  useEffect(() => {
    if (!conversationId) {
      return;
    }
    let released = false;
    let socket: WebSocket | null = null;

    apiClient.getAccessToken().then(token => {
      if (released || !token) {
        return;
      }
      const current = new WebSocket(chatChannelUrl(conversationId));
      socket = current;
      socketRef.current = current;
      current.onopen = () => {
        current.send(
          JSON.stringify({ type: 'auth', token: `Bearer ${token}` }),
        );
      };
      current.onmessage = event => handleFrame(conversationId, event.data);
      current.onerror = event =>
        console.warn(
          'Chat WS error:',
          (event as { message?: string }).message ?? event.type,
        );
      current.onclose = () => {
        // a newer socket may already have taken this one's place
        if (socketRef.current === current) {
          socketRef.current = null;
        }
      };
    });

    return () => {
      released = true;
      if (socket) {
        if (socketRef.current === socket) {
          socketRef.current = null;
        }
        socket.close();
      }
    };
  }, [conversationId]);

  const send = useCallback((frame: object) => {
    const socket = socketRef.current;
    if (!socket || socket.readyState !== OPEN) {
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
