import { useQuery } from '@tanstack/react-query';

import type { OrderQuote, OrderQuoteRequest } from '@/api';
import { api } from '@/api/apiClient';

/**
 * The server's price for a request. The request is part of the key, so each distinct basket,
 * address and promo code has its own entry and an answer never lands on another request.
 */
export function useOrderQuote(request: OrderQuoteRequest | undefined) {
  return useQuery({
    queryKey: ['orderQuote', request],
    queryFn: async () => {
      const answer = await api.post<{ data?: OrderQuote }>(
        '/api/v1/orders/quote',
        request,
      );
      return answer.data.data ?? {};
    },
    enabled: request !== undefined,
  });
}
