import type { UseMutationOptions } from '@tanstack/react-query';

import { apiClient } from '@/api';

/**
 * What a write does after its answer (cache writes, the signed-in user, toasts, navigation,
 * follow-up requests) belongs to the session that sent it. An answer that comes after that
 * session ended (a sign-out, another customer's sign-in) is dropped: the server's state stands
 * and the next session reads it afresh.
 */
export type WriteSession = { readonly isCurrent: () => boolean };

/** The session a write goes out in; take it when the write is sent. */
export function sessionOfWrite(): WriteSession {
  const session = apiClient.currentSession();
  return { isCurrent: () => apiClient.isCurrentSession(session) };
}

/** The failure of a write whose answer came after the session that sent it had ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that sent this write has ended');
    this.name = 'SessionEndedError';
  }
}

export const isSessionEnded = (failure: unknown): boolean =>
  failure instanceof SessionEndedError;

/**
 * Sends a write in the current session. Its answer, or its failure, comes back only while that
 * session lasts; after it, the call rejects with `SessionEndedError`.
 */
export async function inSession<T>(send: () => Promise<T>): Promise<T> {
  const session = sessionOfWrite();
  let answer: T;
  try {
    answer = await send();
  } catch (failure) {
    throw session.isCurrent() ? failure : new SessionEndedError();
  }
  if (!session.isCurrent()) {
    throw new SessionEndedError();
  }
  return answer;
}

/**
 * A mutation whose answer counts only in the session that sent it: a late answer fails with
 * `SessionEndedError`, which its own `onError` and `onSettled` never hear of (its `onSuccess`
 * never runs). A caller of `mutateAsync` drops that failure with `isSessionEnded`.
 */
export function sessionBound<TData, TError, TVariables, TContext>(
  options: UseMutationOptions<TData, TError, TVariables, TContext>,
): UseMutationOptions<TData, TError, TVariables, TContext> {
  const { mutationFn, onError, onSettled } = options;
  return {
    ...options,
    ...(mutationFn
      ? {
          mutationFn: (...args: Parameters<typeof mutationFn>) =>
            inSession(() => mutationFn(...args)),
        }
      : {}),
    onError: (...args) =>
      isSessionEnded(args[0]) ? undefined : onError?.(...args),
    onSettled: (...args) =>
      isSessionEnded(args[1]) ? undefined : onSettled?.(...args),
  };
}
