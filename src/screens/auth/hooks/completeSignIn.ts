import { apiClient } from '@/api';
import { notificationService } from '@/services/notificationService';
import { useAuthStore, type AuthSession } from '@/stores/useAuthStore';

/** A session needs a user and an access token; anything less is no sign-in. */
export function sessionOf(answer: unknown): AuthSession | null {
  const data =
    typeof answer === 'object' && answer !== null
      ? (answer as { data?: Partial<AuthSession> }).data
      : undefined;
  if (
    !data?.user ||
    typeof data.accessToken !== 'string' ||
    !data.accessToken
  ) {
    return null;
  }
  return {
    user: data.user,
    accessToken: data.accessToken,
    refreshToken: data.refreshToken ?? '',
  };
}

/** Stores the tokens before the user counts as signed in, then registers the device. */
export async function completeSignIn(session: AuthSession): Promise<void> {
  await apiClient.setTokens(session.accessToken, session.refreshToken);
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
