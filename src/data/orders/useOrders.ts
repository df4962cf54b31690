import { useQuery } from '@tanstack/react-query';

import { getApiV1OrdersOptions } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { toOrderSummaries } from './orderRecord';

/** The signed-in customer's orders, in the answer's order; no request while signed out. */
export function useOrders() {
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  return useQuery({
    ...getApiV1OrdersOptions(),
    select: toOrderSummaries,
    enabled: isAuthenticated,
  });
}
