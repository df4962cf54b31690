import { useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import {
  getApiV1CartQueryKey,
  postApiV1CartMutation,
  type MenuItemData,
  type VariationSelections,
  type VendorType,
} from '@/api';
import { sessionBound } from '@/data/writeSession';
import { localized } from '@/i18n/localized';
import { serverMessage } from '@/services/apiErrorText';
import { useAuthStore } from '@/stores/useAuthStore';

import { invalidateBasket, readCart } from './cartRecord';
import { useCart } from './useCart';
import { useCartStore } from './useCartStore';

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
 * Presses that come while an add (or its question) runs are ignored.
 */
export function useAddToCart() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);

  const { data } = useCart();
  const cart = isAuthenticated ? data : undefined;

  // an add cut off by the end of its session is dropped quietly: its failure is nobody's
  const addMutation = useMutation(
    sessionBound({
      ...postApiV1CartMutation(),
      onSuccess: () => invalidateBasket(queryClient),
      onError: error =>
        Toast.show({
          type: 'error',
          text1: t('cart.addToCartFailed'),
          text2: serverMessage(error) ?? t('errors.generic'),
        }),
    }),
  );
  const { mutateAsync: add } = addMutation;
  // a ref, not the mutation's flag: two presses in one frame both see a flag not yet set
  const running = useRef(false);
  const [isAdding, setAdding] = useState(false);

  // The one-store check against the basket as the cache holds it now, then the add.
  const checkAndAdd = useCallback(
    async ({
      item,
      vendorType = 'RESTAURANT',
      quantity = 1,
      variations = {},
    }: AddToCartInput): Promise<boolean> => {
      const cached = readCart(queryClient.getQueryData(getApiV1CartQueryKey()));
      const allowed = await useCartStore
        .getState()
        .validateVendorSwitch(
          item.vendorId ?? '',
          vendorType,
          cached,
          queryClient,
        );
      if (!allowed) {
        return false;
      }
      try {
        await add({
          body: {
            menuItemId: item.id ?? '',
            quantity,
            ...(Object.keys(variations).length > 0 && { variations }),
          },
        });
      } catch {
        // reported by the mutation while its session lasts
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
    [add, i18n, queryClient, t],
  );

  const addToCart = useCallback(
    async (input: AddToCartInput): Promise<boolean> => {
      if (running.current) {
        return false;
      }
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
      running.current = true;
      setAdding(true);
      try {
        return await checkAndAdd(input);
      } finally {
        running.current = false;
        setAdding(false);
      }
    },
    [checkAndAdd, navigation, t],
  );

  return { cart, addToCart, isAdding };
}
