import { useEffect, useState } from 'react';

import {
  trackingService,
  type TrackingConnectionState,
} from '@/services/trackingService';

const IDLE: TrackingConnectionState = {
  isConnected: false,
  isConnecting: false,
  reconnectAttempts: 0,
};

/** The state of the app's one tracking connection while an order is shown; never connects. */
export function useTrackingConnection(
  orderId: string | undefined,
): TrackingConnectionState {
  const [state, setState] = useState<TrackingConnectionState>(IDLE);

  useEffect(() => {
    if (!orderId) {
      setState(IDLE);
      return undefined;
    }
    return trackingService.subscribeToConnectionStatus(setState);
  }, [orderId]);

  return state;
}
