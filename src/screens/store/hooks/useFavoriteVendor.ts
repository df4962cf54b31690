/*
 * Asks the server whether a store is a favourite and offers a toggle that adds or removes it. The
 * hook keeps no copy of the answer: a successful change invalidates the cached queries, and the
 * refetched check updates isFavorite. Both mutations share one success and one error handler,
 * which report through a toast.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  deleteApiV1FavoritesByVendorIdMutation,
  getApiV1FavoritesByVendorIdCheckOptions,
  postApiV1FavoritesMutation,
} from '@/api';
import { matchOperations } from '@/data/matchOperations';

/** Whether the store is a favourite of the user, and the toggle that adds or removes it. */
export function useFavoriteVendor(vendorId: string) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Runs signed out too: its refusal simply reads as "not a favourite".
  const check = useQuery(
    getApiV1FavoritesByVendorIdCheckOptions({ path: { vendorId } }),
  );
  // Loading, failed and empty answers all give false.
  const isFavorite = check.data?.data?.isFavorite === true;

  // Called during render with the direction, it returns the real callback, so each mutation
  // carries its own message.
  const onSuccess = (added: boolean) => () => {
    // The favourites list is invalidated along with this check, so a screen showing the list does
    // not keep the old entry.
    queryClient.invalidateQueries({
      predicate: matchOperations(
        'getApiV1FavoritesByVendorIdCheck',
        'getApiV1Favorites',
      ),
    });
    Toast.show({
      type: 'success',
      text1: t(added ? 'favorites.added' : 'favorites.removed'),
    });
  };
  const onError = () =>
    Toast.show({ type: 'error', text1: t('errors.generic') });

  const add = useMutation({
    ...postApiV1FavoritesMutation(),
    onSuccess: onSuccess(true),
    onError,
  });
  const remove = useMutation({
    ...deleteApiV1FavoritesByVendorIdMutation(),
    onSuccess: onSuccess(false),
    onError,
  });
  const isToggling = add.isPending || remove.isPending;
  // TanStack Query keeps mutate stable while the result object around it changes, so toggle
  // depends on the functions alone.
  const { mutate: addFavorite } = add;
  const { mutate: removeFavorite } = remove;

  const toggle = useCallback(() => {
    // Ignores presses while either request is running, so an add and a remove cannot overlap.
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
