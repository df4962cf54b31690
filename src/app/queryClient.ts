import { QueryClient } from '@tanstack/react-query';

/** The process's one server-state cache. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 300000,
      gcTime: 600000,
      retry: 2,
      refetchOnReconnect: true,
    },
    mutations: { retry: 1 },
  },
});
