import { useQuery } from '@tanstack/react-query';

import { api } from '@/api/apiClient';
import { useChatStore } from '@/stores/useChatStore';

import { toChatMessages } from './chatRecord';

/** The history path: the id stays one path segment whatever it holds. */
export const historyPath = (conversationId: string) =>
  `/api/v1/chat/conversations/${encodeURIComponent(conversationId)}/messages`;

/**
 * A conversation's history, merged into the chat store as it arrives: live messages that
 * came while it loaded stay, each message once, in time order.
 */
export const useChatHistory = (conversationId: string) =>
  useQuery({
    queryKey: ['messages', conversationId],
    queryFn: async () => {
      const answer = (await api.get<unknown>(historyPath(conversationId))).data;
      useChatStore
        .getState()
        .mergeMessages(conversationId, toChatMessages(answer));
      return answer;
    },
  });
