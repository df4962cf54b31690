import { useEffect, useRef } from 'react';

import { trackingService } from '@/services/trackingService';

/**
 * Follows an order on the tracking channel while `live` holds, calling `onFrame` for every
 * status or location frame. It follows by order, not by status, so a status frame does not
 * drop and reopen the socket; leaving (or the order ending) removes the listener first, so
 * the shared connection stays up for another screen that still follows the same order.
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
    trackingService.connect(orderId);
    const unsubscribe = trackingService.subscribe(orderId, () =>
      latest.current(),
    );
    return () => {
      unsubscribe();
      trackingService.disconnect();
    };
  }, [orderId, live]);
}
