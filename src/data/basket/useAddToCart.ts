import { useNavigation } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  deleteApiV1CartMutation,
  getApiV1CartOptions,
  getApiV1CartQueryKey,
  postApiV1CartMutation,
  type CartRecord,
  type GetApiV1CartResponse,
  type MenuItemData,
  type VariationSelections,
  type VendorType,
} from '@/api';
import { localized } from '@/components/localized';
import { serverMessage } from '@/services/apiErrorText';
import { useAuthStore } from '@/stores/useAuthStore';

import { matchOperations } from '@/data/matchOperations';
import { validateVendorSwitch } from './validateVendorSwitch';

export type AddToCartInput = {
  /** The product with `vendorId` set to its store's id. */
  item: MenuItemData;
  vendorType?: VendorType;
  quantity?: number;
  variations?: VariationSelections;
};

/**
 * The one road into the basket: the sign-in gate, the one-store check (clearing the other
 * store's lines when the user agrees), the add, its toast and the refetch of every basket view.
 */
export function useAddToCart() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);

  const { data } = useQuery({
    ...getApiV1CartOptions(),
    enabled: isAuthenticated,
  });
  const cart: CartRecord | undefined = isAuthenticated ? data?.data : undefined;

  const refetchBasket = useCallback(
    () =>
      queryClient.invalidateQueries({
        predicate: matchOperations('getApiV1Cart'),
      }),
    [queryClient],
  );
  const addMutation = useMutation({
    ...postApiV1CartMutation(),
    onSuccess: refetchBasket,
  });
  const clearMutation = useMutation({
    ...deleteApiV1CartMutation(),
    onSuccess: refetchBasket,
  });
  const { mutateAsync: add } = addMutation;
  const { mutateAsync: clear } = clearMutation;

  const addToCart = useCallback(
    async ({
      item,
      vendorType = 'RESTAURANT',
      quantity = 1,
      variations = {},
    }: AddToCartInput): Promise<boolean> => {
      if (!useAuthStore.getState().isAuthenticated) {
        Toast.show({
          type: 'info',
          text1: t('auth.loginRequired'),
          text2: t('auth.loginToAddToCart'),
          onPress: () => {
            Toast.hide();
            navigation.navigate('Auth', { screen: 'Login' });
          },
        });
        return false;
      }

      // The basket as the cache holds it now, not as it was when this screen last drew.
      const cached = queryClient.getQueryData<GetApiV1CartResponse>(
        getApiV1CartQueryKey(),
      )?.data;
      const decision = await validateVendorSwitch(
        item.vendorId ?? '',
        vendorType,
        cached,
      );
      if (decision === 'declined') {
        return false;
      }
      if (decision === 'clearThenAdd') {
        try {
          await clear({});
        } catch (error) {
          Toast.show({
            type: 'error',
            text1: t('cart.clearFailed'),
            text2: serverMessage(error) ?? t('errors.generic'),
          });
          return false;
        }
      }

      try {
        await add({
          body: {
            menuItemId: item.id ?? '',
            quantity,
            ...(Object.keys(variations).length > 0 && { variations }),
          },
        });
      } catch (error) {
        Toast.show({
          type: 'error',
          text1: t('cart.addToCartFailed'),
          text2: serverMessage(error) ?? t('errors.generic'),
        });
        return false;
      }
      const name = localized(
        item.nameTranslations,
        i18n.language,
        item.name ?? '',
      );
      Toast.show({
        type: 'success',
        text1: t('cart.addedToCart'),
        text2: `${name} ${t('cart.addedToCartMessage')}`,
      });
      return true;
    },
    [add, clear, i18n, navigation, queryClient, t],
  );

  return {
    cart,
    addToCart,
    isAdding: addMutation.isPending || clearMutation.isPending,
  };
}
