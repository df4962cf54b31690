import { deleteApiV1UsersMe } from '@/api';
import { notificationService } from '@/services/notificationService';

/** How the customer confirms: the password, or the typed word for an account without one. */
export type DeletionMode = 'password' | 'typed';

/**
 * Deletes the signed-in account. The device is unregistered first, while the session still
 * stands (after the deletion that request would go with a dead session); a refused deletion
 * registers it again. The typed mode always sends the literal word, not what was typed.
 * Rejects with the server's error body, or the transport's failure without an answer.
 */
export async function deleteAccount(mode: DeletionMode, value: string) {
  await notificationService.unregisterToken();
  try {
    return await deleteApiV1UsersMe({
      body: mode === 'typed' ? { confirm: 'DELETE' } : { password: value },
      throwOnError: true,
    });
  } catch (failure) {
    // still signed in: the device takes its pushes again, without holding up the refusal
    registerAgain();
    throw failure;
  }
}

const registerAgain = async () => {
  const fcmToken = await notificationService.getFCMToken();
  if (fcmToken) {
    await notificationService.registerToken(fcmToken);
  }
};
