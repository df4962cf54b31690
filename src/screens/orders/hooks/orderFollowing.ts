import {
  trackingService,
  type TrackingConnectionState,
  type TrackingListener,
} from '@/services/trackingService';

// Every screen following an order now, the latest last; the app has one socket for all.
const followers: { orderId: string }[] = [];
let connectedFor: string | null = null;

function connectionState(): TrackingConnectionState {
  let state: TrackingConnectionState = {
    isConnected: false,
    isConnecting: false,
    reconnectAttempts: 0,
  };
  trackingService.subscribeToConnectionStatus(current => {
    state = current;
  })();
  return state;
}

function connectTo(orderId: string) {
  connectedFor = orderId;
  trackingService.connect(orderId);
}

/** The latest screen following `orderId`, the one on top of the others that do. */
const latestFollowerOf = (orderId: string) =>
  followers.filter(entry => entry.orderId === orderId).pop();

/**
 * Follows an order on the app's one tracking socket until the returned function runs. A
 * screen on top that follows the same order shares the socket; when it stops, the socket
 * stays for the screens below, or moves back to the order the latest remaining one follows.
 * A frame reaches only the latest screen following its order: the screens below it read the
 * same cached answers, so one refresh serves them all.
 */
export function followOrder(
  orderId: string,
  listener: TrackingListener,
): () => void {
  const entry = { orderId };
  followers.push(entry);
  const unsubscribe = trackingService.subscribe(orderId, frame => {
    if (latestFollowerOf(orderId) === entry) {
      listener(frame);
    }
  });
  const { isConnected, isConnecting } = connectionState();
  if (connectedFor !== orderId || (!isConnected && !isConnecting)) {
    connectTo(orderId);
  }

  return () => {
    unsubscribe();
    followers.splice(followers.indexOf(entry), 1);
    const latest = followers[followers.length - 1];
    if (!latest) {
      connectedFor = null;
      trackingService.disconnect();
    } else if (latest.orderId !== connectedFor) {
      connectTo(latest.orderId);
    }
  };
}

/**
 * Opens the socket again for the latest follower once the client has given up (its
 * reconnect budget spent); a connection that is up or on its way is left alone.
 */
export function reconnectIfIdle(orderId: string) {
  const latest = followers[followers.length - 1];
  if (!latest || !followers.some(entry => entry.orderId === orderId)) {
    return;
  }
  const { isConnected, isConnecting } = connectionState();
  if (!isConnected && !isConnecting) {
    connectedFor = latest.orderId;
    trackingService.reconnect(latest.orderId);
  }
}
