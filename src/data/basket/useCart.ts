import { useQuery } from '@tanstack/react-query';

import { getApiV1CartOptions } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { readCart } from './cartRecord';

/** The signed-in customer's basket, read once through its normaliser; no request signed out. */
export function useCart() {
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  return useQuery({
    ...getApiV1CartOptions(),
    select: readCart,
    enabled: isAuthenticated,
  });
}
