import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

import { failureStatus } from '@/failures/failureStatus';

const READ_RETRIES = 2;

/**
 * A read is tried again when the failure carries no status (no answer came, or the refusal's
 * body was a text, not JSON) or the server failed (5xx); a refusal with a JSON body (401, 404,
 * a bad request) would only be refused again.
 */
export const shouldRetryRead = (failureCount: number, error: unknown) => {
  if (failureCount >= READ_RETRIES) {
    return false;
  }
  const status = failureStatus(error);
  return status === undefined || status >= 500;
};

/**
 * Reads are retried; writes never are: a basket line, an address, a review or a code
 * send answered with a failure or lost on the way may have reached the backend already.
 */
export const QUERY_DEFAULTS = {
  queries: {
    staleTime: 300000,
    gcTime: 600000,
    retry: shouldRetryRead,
    refetchOnReconnect: true,
  },
  mutations: { retry: false },
} satisfies DefaultOptions;

/** The process's one server-state cache. */
export const queryClient = new QueryClient({ defaultOptions: QUERY_DEFAULTS });
