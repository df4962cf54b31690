import { useCallback, useEffect, useRef } from 'react';

import { followOrder, reconnectIfIdle } from './orderFollowing';

/**
 * Follows an order on the tracking channel while `live` holds and refreshes the screen's
 * answers on every status or location frame. Screens share the one socket (see
 * `followOrder`). It follows by order, not by status, so a status frame does not drop and
 * reopen the socket; a status change, or `reconnect` (a pull), opens it again once the
 * client has given up reconnecting.
 *
 * Frames may come faster than answers. A frame never cancels the refresh in flight (each
 * would cancel the one before, and nothing new would ever show): it runs one more refresh
 * after it, however many frames came meanwhile.
 */
export function useOrderLiveUpdates(
  orderId: string,
  live: boolean,
  status: string | undefined,
  refresh: () => Promise<unknown>,
) {
  const latest = useRef(refresh);
  latest.current = refresh;
  const running = useRef(false);
  const again = useRef(false);

  const onFrame = useCallback(async () => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    try {
      do {
        again.current = false;
        await latest.current().catch(() => undefined);
      } while (again.current);
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    if (!live || !orderId) {
      return undefined;
    }
    return followOrder(orderId, () => {
      onFrame();
    });
  }, [orderId, live, onFrame]);

  const seenStatus = useRef(status);
  useEffect(() => {
    if (status !== seenStatus.current) {
      seenStatus.current = status;
      if (live) {
        reconnectIfIdle(orderId);
      }
    }
  }, [orderId, live, status]);

  return useCallback(() => reconnectIfIdle(orderId), [orderId]);
}
