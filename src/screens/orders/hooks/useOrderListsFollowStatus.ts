import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { matchOperations } from '@/data/matchOperations';

/**
 * When a followed order changes status, every cached order list (the orders tab, the home
 * cards) is marked stale, so none keeps showing the old status.
 */
export function useOrderListsFollowStatus(status: string | undefined) {
  const queryClient = useQueryClient();
  const seen = useRef(status);

  useEffect(() => {
    if (status === undefined || status === seen.current) {
      return;
    }
    const first = seen.current === undefined;
    seen.current = status;
    if (!first) {
      queryClient.invalidateQueries({
        predicate: matchOperations('getApiV1Orders'),
      });
    }
  }, [queryClient, status]);
}
