/*
 * Hands out a callback that opens a confirm alert, and the logout runs from the destructive button
 * alone.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/components';
import { useAuthStore } from '@/stores/useAuthStore';

/** Asks, then signs out; the shell empties what was this customer's. */
export function useSignOut() {
  const { t } = useTranslation();

  return useCallback(() => {
    showAlert(t('settings.logout'), t('settings.logoutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('settings.logout'),
        style: 'destructive',
        // The store is read at press time, so this hook subscribes to nothing in it.
        onPress: () => useAuthStore.getState().logout(),
      },
    ]);
  }, [t]);
}
