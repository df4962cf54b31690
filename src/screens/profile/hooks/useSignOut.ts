import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/components';
import { useAuthStore } from '@/stores/useAuthStore';

/**
 * Asks, then signs out and empties the query cache, so nothing cached for this customer is
 * shown to the next one.
 */
export function useSignOut() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();

  return useCallback(() => {
    showAlert(t('settings.logout'), t('settings.logoutConfirm'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('settings.logout'),
        style: 'destructive',
        onPress: async () => {
          await useAuthStore.getState().logout();
          queryClient.clear();
        },
      },
    ]);
  }, [queryClient, t]);
}
