import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  deleteApiV1FavoritesByVendorIdMutation,
  getApiV1FavoritesByVendorIdCheckOptions,
  postApiV1FavoritesMutation,
} from '@/api';
import { invalidateOperations } from '@/data/matchOperations';
import { dataOf, isRecord } from '@/data/normalize';
import { sessionBound } from '@/data/writeSession';

const readCheckAnswer = (answer: unknown) => {
  const data = dataOf(answer);
  return isRecord(data) && data.isFavorite === true;
};

export type FavoriteToggleCallbacks = {
  /** After the backend took the change: `added` tells an add from a removal. */
  onToggled?: (added: boolean) => void;
  /** After a refusal or no answer within the session that sent it; nothing was invalidated. */
  onFailed?: () => void;
};

/**
 * Whether the store is a favourite of the user, and the toggle that adds or removes it.
 * The caller reports the outcome (its toasts) through the callbacks.
 */
export function useFavoriteVendor(
  vendorId: string,
  { onToggled, onFailed }: FavoriteToggleCallbacks = {},
) {
  const queryClient = useQueryClient();
  // Runs signed out too: its refusal (never retried) simply reads as "not a favourite".
  const check = useQuery({
    ...getApiV1FavoritesByVendorIdCheckOptions({ path: { vendorId } }),
    select: readCheckAnswer,
  });
  const isFavorite = check.data === true;

  const onSuccess = (added: boolean) => () => {
    invalidateOperations(
      queryClient,
      'getApiV1FavoritesByVendorIdCheck',
      'getApiV1Favorites',
    );
    onToggled?.(added);
  };
  const onError = () => onFailed?.();

  // a toggle cut off by the end of its session is dropped: nothing shown, nothing refetched
  const add = useMutation(
    sessionBound({
      ...postApiV1FavoritesMutation(),
      onSuccess: onSuccess(true),
      onError,
    }),
  );
  const remove = useMutation(
    sessionBound({
      ...deleteApiV1FavoritesByVendorIdMutation(),
      onSuccess: onSuccess(false),
      onError,
    }),
  );
  const isToggling = add.isPending || remove.isPending;
  const { mutate: addFavorite } = add;
  const { mutate: removeFavorite } = remove;

  const toggle = useCallback(() => {
    if (isToggling) {
      return;
    }
    if (isFavorite) {
      removeFavorite({ path: { vendorId } });
    } else {
      addFavorite({ body: { vendorId } });
    }
  }, [addFavorite, removeFavorite, isFavorite, isToggling, vendorId]);

  return { isFavorite, isToggling, toggle };
}
