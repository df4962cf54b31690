import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { failureText } from '@/services/apiErrorText';
import { imagePicker } from '@/services/imagePicker';
import { useAuthStore } from '@/stores/useAuthStore';

import { uploadAvatar } from '@/data/account/uploadAvatar';
import { sessionBound } from '@/data/writeSession';

/** Picks a photo from the library and uploads it as the new avatar. */
export function useAvatarUpload() {
  const { t } = useTranslation();
  // a picture answered after the customer's session ended is nobody's here: dropped
  const upload = useMutation(
    sessionBound({
      mutationFn: uploadAvatar,
      onSuccess: user => {
        if (user) {
          useAuthStore.getState().updateUser(user);
        }
        Toast.show({
          type: 'success',
          text1: t('profile.avatarUpdated'),
          text2: t('profile.avatarUpdatedSuccessfully'),
        });
      },
      // The session user, and so the shown picture, stays as it was.
      onError: failure =>
        Toast.show({
          type: 'error',
          text1: t('profile.avatarUploadFailed'),
          text2: failureText(failure) ?? t('errors.generic'),
        }),
    }),
  );
  const { mutate, isPending } = upload;

  const pick = useCallback(() => {
    (async () => {
      const outcome = await imagePicker.pick('library');
      if (outcome.status === 'error') {
        Toast.show({
          type: 'error',
          text1: t('errors.generic'),
          text2: outcome.message || t('profile.avatarUploadFailed'),
        });
        return;
      }
      if (outcome.status === 'picked' && outcome.uri) {
        mutate(outcome.uri);
      }
    })();
  }, [mutate, t]);

  return { pick, isUploading: isPending };
}
