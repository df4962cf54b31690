import { useQuery } from '@tanstack/react-query';

import { api } from '@/api/apiClient';

import { toConversations } from './chatRecord';

/** The customer's conversations, under the chat list's own key. */
export const useConversations = () =>
  useQuery({
    queryKey: ['conversations'],
    queryFn: async () =>
      (await api.get<unknown>('/api/v1/chat/conversations')).data,
    select: toConversations,
  });
