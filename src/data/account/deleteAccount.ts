import { deleteApiV1UsersMe } from '@/api';

/** How the customer confirms: the password, or the typed word for an account without one. */
export type DeletionMode = 'password' | 'typed';

/**
 * Deletes the signed-in account. The typed mode always sends the literal word, not what was
 * typed. Rejects with the server's error body, or the transport's failure without an answer.
 */
export const deleteAccount = (mode: DeletionMode, value: string) =>
  deleteApiV1UsersMe({
    body: mode === 'typed' ? { confirm: 'DELETE' } : { password: value },
    throwOnError: true,
  });
