import { useQueryClient, type Query } from '@tanstack/react-query';
import { useEffect } from 'react';

import { matchOperations } from '@/data/matchOperations';
import { isRecord } from '@/data/normalize';

const isOrderList = matchOperations('getApiV1Orders');

/** Whether a cached order-list answer shows the order in another status than `status`. */
function showsOtherStatus(
  query: Query,
  orderId: string,
  status: string,
): boolean {
  const answer = query.state.data;
  const data = isRecord(answer) ? answer.data : undefined;
  const rows = isRecord(data) ? data.orders : undefined;
  return (
    Array.isArray(rows) &&
    rows.some(
      row => isRecord(row) && row.id === orderId && row.status !== status,
    )
  );
}

/**
 * When a followed order shows another status than a cached order list (the orders tab, the
 * home cards) has for it, that list is read again, so none keeps showing the old status.
 * The details and tracking screens both follow an order: whichever sees the change second
 * joins the refresh already on its way, and once it has answered the lists agree.
 */
export function useOrderListsFollowStatus(
  orderId: string,
  status: string | undefined,
) {
  const queryClient = useQueryClient();

  useEffect(() => {
    if (status === undefined) {
      return;
    }
    queryClient.invalidateQueries(
      {
        predicate: query =>
          isOrderList(query) && showsOtherStatus(query, orderId, status),
      },
      { cancelRefetch: false },
    );
  }, [queryClient, orderId, status]);
}
