import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  getApiV1NotificationsPreferencesOptions,
  putApiV1NotificationsPreferencesMutation,
  type NotificationPreferences,
  type NotificationPreferencesAnswer,
} from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

export type PreferenceField = Exclude<
  keyof NotificationPreferences,
  'id' | 'userId' | 'createdAt' | 'updatedAt'
>;

/** The record of the answer: under `data.preferences`, or the answer itself. */
export function preferencesOf(
  answer: NotificationPreferencesAnswer | undefined,
): NotificationPreferences | undefined {
  if (!answer) {
    return undefined;
  }
  return answer.data?.preferences ?? answer;
}

/**
 * The customer's stored notification preferences (the same cache entry as the preferences
 * screen) and a write of one field. A switch shows only what the server holds: after each
 * write, successful or not, the record is read again.
 */
export function useNotificationPreferences() {
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  const queryClient = useQueryClient();
  const query = useQuery({
    ...getApiV1NotificationsPreferencesOptions(),
    enabled: isAuthenticated,
  });
  const write = useMutation({
    ...putApiV1NotificationsPreferencesMutation(),
    onSettled: () =>
      queryClient.invalidateQueries({
        predicate: ({ queryKey }) =>
          (queryKey[0] as { _id?: string } | undefined)?._id ===
          'getApiV1NotificationsPreferences',
      }),
  });
  const { mutate } = write;

  const setPreference = useCallback(
    (field: PreferenceField, value: boolean) =>
      mutate({ body: { [field]: value } }),
    [mutate],
  );

  return {
    preferences: query.isError ? undefined : preferencesOf(query.data),
    setPreference,
    isSaving: write.isPending,
  };
}
