import { useQuery } from '@tanstack/react-query';

import { getApiV1OrdersByIdOptions } from '@/api';

import { toOrderRecord } from './orderRecord';

/** One order in full; the details, tracking and rating screens share its cache entry. */
export const useOrder = (orderId: string) =>
  useQuery({
    ...getApiV1OrdersByIdOptions({ path: { id: orderId } }),
    select: toOrderRecord,
  });
