import { useQuery } from '@tanstack/react-query';

import type { OrderQuote, OrderQuoteRequest } from '@/api';
import { api } from '@/api/apiClient';
import { markFailureStatus } from '@/failures/failureStatus';
import { asNumber, asNumberOr, dataOf, isRecord } from '@/data/normalize';
import { logger } from '@/logger';

/** A quote the app can charge by: its total is always a finite number. */
export type PricedQuote = Required<OrderQuote>;

/** An answer that holds no usable price: the quote failed, it is not a quote of zeros. */
export class UnreadableQuote extends Error {
  constructor() {
    super('The quote answer holds no total');
    this.name = 'UnreadableQuote';
  }
}

/** The quote of an answer; throws `UnreadableQuote` when it has no `data` or no finite total. */
export function readQuote(answer: unknown): PricedQuote {
  const data = dataOf(answer);
  const total = isRecord(data) ? asNumber(data.total) : undefined;
  if (!isRecord(data) || total === undefined) {
    throw new UnreadableQuote();
  }
  return {
    subtotal: asNumberOr(data.subtotal, 0),
    deliveryFee: asNumberOr(data.deliveryFee, 0),
    tax: asNumberOr(data.tax, 0),
    promoDiscount: asNumberOr(data.promoDiscount, 0),
    total,
  };
}

/**
 * The server's price for a request. The request is part of the key, so each distinct basket,
 * address and promo code has its own entry and an answer never lands on another request.
 */
export function useOrderQuote(request: OrderQuoteRequest | undefined) {
  return useQuery({
    queryKey: ['orderQuote', request],
    queryFn: async () => {
      const answer = await api.post<unknown>('/api/v1/orders/quote', request);
      try {
        return readQuote(answer.data);
      } catch (failure) {
        logger.warn('Quote unreadable:', answer.status);
        // an answer came: asking again would only bring the same one
        throw markFailureStatus(failure, answer.status);
      }
    },
    enabled: request !== undefined,
  });
}
