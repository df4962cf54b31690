import { postApiV1UsersProfileImage } from '@/api';
import { logger } from '@/logger';
import { imagePicker, type PickedFile } from '@/services/imagePicker';
import type { UserRecord } from '@/stores/useAuthStore';

import { readProfileUser } from './profileRecord';

/**
 * The file part of a picked picture: the name after the uri's last "/" ("profile.jpg" when
 * empty) and "image/" with the name's extension as written ("image/jpeg" without one).
 */
export function avatarFileOf(uri: string): PickedFile {
  const name = uri.slice(uri.lastIndexOf('/') + 1) || 'profile.jpg';
  const extension = /\.(\w+)$/.exec(name)?.[1];
  return { uri, name, type: extension ? `image/${extension}` : 'image/jpeg' };
}

/**
 * Sends the picture as the new avatar (one form part "image") and gives the stored user, when
 * the answer has one. Fails like a generated mutation: with the error body, or the transport's
 * failure. The log line names only the status: never the file or the session.
 */
export async function uploadAvatar(
  uri: string,
): Promise<UserRecord | undefined> {
  const body = new FormData();
  body.append('image', await imagePicker.formPart(avatarFileOf(uri)));
  const result = await postApiV1UsersProfileImage({ body });
  if (result.error !== undefined) {
    logger.failure('Avatar upload error:', result.error, 'warn');
    throw result.error;
  }
  return readProfileUser(result.data);
}
