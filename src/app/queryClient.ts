import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * Reads are retried; writes never are: a basket line, an address, a review or a code
 * send answered with a failure or lost on the way may have reached the backend already.
 */
export const QUERY_DEFAULTS = {
  queries: {
    staleTime: 300000,
    gcTime: 600000,
    retry: 2,
    refetchOnReconnect: true,
  },
  mutations: { retry: false },
} satisfies DefaultOptions;

/** The process's one server-state cache. */
export const queryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });
