import { useEffect, useRef } from 'react';

import { followOrder } from './orderFollowing';

/**
 * Follows an order on the tracking channel while `live` holds, calling `onFrame` for every
 * status or location frame. Screens share the one socket (see `followOrder`). It follows by
 * order, not by status, so a status frame does not drop and reopen the socket.
 */
export function useOrderLiveUpdates(
  orderId: string,
  live: boolean,
  onFrame: () => void,
) {
  const latest = useRef(onFrame);
  latest.current = onFrame;

  useEffect(() => {
    if (!live || !orderId) {
      return undefined;
    }
    return followOrder(orderId, () => latest.current());
  }, [orderId, live]);
}
