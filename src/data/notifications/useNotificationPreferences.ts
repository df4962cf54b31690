import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  getApiV1NotificationsPreferencesOptions,
  getApiV1NotificationsPreferencesQueryKey,
  putApiV1NotificationsPreferencesMutation,
} from '@/api';
import { invalidateOperations } from '@/data/matchOperations';
import { sessionBound } from '@/data/writeSession';

import {
  answerWith,
  DEFAULT_PREFERENCES,
  readPreferences,
  type PreferenceField,
} from './notificationPreferences';

const PREFERENCES = 'getApiV1NotificationsPreferences';

/** The customer's stored notification preferences: one cache entry for every screen. */
export function useNotificationPreferences(enabled = true) {
  return useQuery({
    ...getApiV1NotificationsPreferencesOptions(),
    enabled,
    select: readPreferences,
  });
}

/**
 * A write of one preference that shows only what the server holds: after it, successful or
 * not, the record is read again.
 */
export function useSavePreference() {
  const queryClient = useQueryClient();
  const write = useMutation(
    sessionBound({
      ...putApiV1NotificationsPreferencesMutation(),
      onSettled: () => invalidateOperations(queryClient, PREFERENCES),
    }),
  );
  const { mutate } = write;
  const setPreference = useCallback(
    (field: PreferenceField, value: boolean) =>
      mutate({ body: { [field]: value } }),
    [mutate],
  );
  return { setPreference, isSaving: write.isPending };
}

export type PreferenceCallbacks = {
  onSuccess?: () => void;
  onError?: () => void;
};

/**
 * A write of one preference that shows at once: the cached record changes before the request,
 * the answer replaces it, and a failure reads the stored record again.
 */
export function useUpdatePreference({
  onSuccess,
  onError,
}: PreferenceCallbacks) {
  const queryClient = useQueryClient();
  const key = getApiV1NotificationsPreferencesQueryKey();
  // An answer that comes after the customer's session ended is dropped: written into the
  // cache, it would show one customer's record to the next.
  const write = useMutation(
    sessionBound({
      ...putApiV1NotificationsPreferencesMutation(),
      onSuccess: answer => {
        queryClient.setQueryData(key, answer);
        onSuccess?.();
      },
      onError: () => {
        // the server's values come back over the shown one
        invalidateOperations(queryClient, PREFERENCES);
        onError?.();
      },
    }),
  );
  const { mutate } = write;
  const updatePreference = useCallback(
    (field: PreferenceField, value: boolean) => {
      const cached = queryClient.getQueryData(key);
      const shown = { ...DEFAULT_PREFERENCES, ...readPreferences(cached) };
      queryClient.setQueryData(
        key,
        answerWith(cached, { ...shown, [field]: value }),
      );
      mutate({ body: { [field]: value } });
    },
    [key, mutate, queryClient],
  );
  return { updatePreference, isSaving: write.isPending };
}
