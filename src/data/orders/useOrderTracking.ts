import { useQuery } from '@tanstack/react-query';

import { getApiV1OrdersByIdTrackOptions } from '@/api';

import { toTrackingInfo } from './orderRecord';

/** Where an order stands and how it got there; none when the answer has no status. */
export const useOrderTracking = (orderId: string) =>
  useQuery({
    ...getApiV1OrdersByIdTrackOptions({ path: { id: orderId } }),
    select: toTrackingInfo,
  });
