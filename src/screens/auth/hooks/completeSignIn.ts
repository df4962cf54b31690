import { apiClient } from '@/api';
import { notificationService } from '@/services/notificationService';
import { useAuthStore, type AuthSession } from '@/stores/useAuthStore';

const nonEmpty = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * A session needs a user and both tokens: without a refresh token it could not outlive its
 * access token (and the keychain refuses an empty entry after the first one was stored).
 * Anything less is no sign-in.
 */
export function sessionOf(answer: unknown): AuthSession | null {
  const data =
    typeof answer === 'object' && answer !== null
      ? (answer as { data?: Partial<AuthSession> }).data
      : undefined;
  if (
    !data?.user ||
    !nonEmpty(data.accessToken) ||
    !nonEmpty(data.refreshToken)
  ) {
    return null;
  }
  return {
    user: data.user,
    accessToken: data.accessToken,
    refreshToken: data.refreshToken,
  };
}

/** True when the answer carries a payload at all. */
export const hasPayload = (answer: unknown): boolean =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as { data?: unknown }).data != null;

/**
 * A sign-in answer without a whole session, or a code answer without its payload: a failure
 * like any other, whose text is the screen's fallback (an empty body is no success).
 */
export class IncompleteAnswerError extends Error {
  constructor() {
    super('');
    this.name = 'IncompleteAnswerError';
  }
}

/**
 * Signs the customer of the answer in. Another customer's live session ends at the backend
 * first (its refresh token is revoked, the shell empties what was theirs); then the tokens
 * are stored before the user counts as signed in, and the device is registered.
 */
export async function completeSignIn(session: AuthSession): Promise<void> {
  const { isAuthenticated, user, logout } = useAuthStore.getState();
  if (isAuthenticated && user && user.id !== session.user.id) {
    await logout();
  }
  const mine = await apiClient.setTokens(
    session.accessToken,
    session.refreshToken,
  );
  // a sign-in that finished storing after a newer one (or a sign-out) signs nobody in
  if (!apiClient.isCurrentSession(mine)) {
    return;
  }
  useAuthStore.getState().setUser(session.user);
  try {
    const fcmToken = await notificationService.getFCMToken();
    if (fcmToken) {
      await notificationService.registerToken(fcmToken);
    }
  } catch {
    // the sign-in stands without push messages
  }
}

/** Closes the whole sign-in modal, whichever of its screens is showing. */
export function closeSignIn(navigation: {
  getParent: () => { goBack: () => void } | undefined;
}): void {
  navigation.getParent()?.goBack();
}
