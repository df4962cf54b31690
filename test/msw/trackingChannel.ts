import { db } from './db';
import { isOrderOver, stepOrder, type TrackingFrame } from './orderProgress';
import { DEMO_USER_ID } from './state/accounts';

/** One socket of the tracking channel, whatever carries it (msw's link or a `ws` server). */
export type TrackingPeer = {
  send(text: string): void;
  close(code: number, reason: string): void;
};

type Channel = { orderId: string; peer: TrackingPeer; authenticated: boolean };

const channels = new Set<Channel>();
const timers = new Map<string, ReturnType<typeof setInterval>>();

/** Sockets open at once: now and the most so far (reset with `resetTrackingChannel`). */
export const trackingSockets = { open: 0, peak: 0, opened: 0 };

const send = (channel: Channel, frame: object) =>
  channel.peer.send(JSON.stringify(frame));

// Same rule as the HTTP session: a revoked token is refused, an unknown one is the demo user.
function userOfBearer(bearer: unknown): string | undefined {
  const token =
    typeof bearer === 'string' ? /^Bearer (\S+)$/.exec(bearer)?.[1] : undefined;
  if (!token || db.accounts.revoked.has(token)) {
    return undefined;
  }
  return db.accounts.accessTokens.get(token) ?? DEMO_USER_ID;
}

function broadcast(orderId: string, frame: TrackingFrame) {
  for (const channel of channels) {
    if (channel.orderId === orderId && channel.authenticated) {
      send(channel, frame);
    }
  }
}

function stopTimer(orderId: string) {
  const timer = timers.get(orderId);
  if (timer !== undefined) {
    clearInterval(timer);
    timers.delete(orderId);
  }
}

/**
 * Moves an order one step and tells every socket that follows it. Tests call it to drive an
 * order; with `trackingChannel.stepMs` set the channel calls it on a timer.
 */
export function advanceOrder(orderId: string): TrackingFrame | null {
  const order = db.orders.orders.find(o => o.id === orderId);
  const frame = order ? stepOrder(order) : null;
  if (frame) {
    broadcast(orderId, frame);
  }
  if (!order || isOrderOver(order.status)) {
    stopTimer(orderId);
  }
  return frame;
}

export const trackingChannel = {
  /** Time between two steps of a followed order; none: orders move only by `advanceOrder`. */
  stepMs: null as number | null,

  /** A socket opened for an order (the id as the path carries it, still encoded). */
  open(encodedOrderId: string, peer: TrackingPeer) {
    const channel: Channel = {
      orderId: decodeURIComponent(encodedOrderId),
      peer,
      authenticated: false,
    };
    channels.add(channel);
    trackingSockets.open += 1;
    trackingSockets.opened += 1;
    trackingSockets.peak = Math.max(trackingSockets.peak, trackingSockets.open);

    return {
      receive(text: string) {
        let frame: { type?: unknown; token?: unknown };
        try {
          frame = JSON.parse(text);
        } catch {
          send(channel, { type: 'error', message: 'Invalid frame' });
          return;
        }
        if (frame.type !== 'auth' || channel.authenticated) {
          return;
        }
        const userId = userOfBearer(frame.token);
        const order = db.orders.orders.find(o => o.id === channel.orderId);
        if (!userId || !order || order.userId !== userId) {
          send(channel, { type: 'error', message: 'Unauthorized' });
          peer.close(4401, 'Unauthorized');
          return;
        }
        channel.authenticated = true;
        send(channel, { type: 'authenticated', orderId: channel.orderId });
        const { stepMs } = trackingChannel;
        if (
          stepMs !== null &&
          !timers.has(order.id) &&
          !isOrderOver(order.status)
        ) {
          timers.set(
            order.id,
            setInterval(() => advanceOrder(order.id), stepMs),
          );
        }
      },
      closed() {
        if (!channels.delete(channel)) {
          return;
        }
        trackingSockets.open -= 1;
        const followed = [...channels].some(c => c.orderId === channel.orderId);
        if (!followed) {
          stopTimer(channel.orderId);
        }
      },
    };
  },
};

/** Sends a frame to every signed-in socket of the order, as the backend pushes one. */
export const pushFrame = (orderId: string, frame: TrackingFrame) =>
  broadcast(orderId, frame);

/** How many signed-in sockets follow the order now. */
export const followersOf = (orderId: string) =>
  [...channels].filter(c => c.orderId === orderId && c.authenticated).length;

/** Closes every socket that follows the order from the server's side, as a dropped line would. */
export function dropConnections(orderId: string) {
  for (const channel of [...channels]) {
    if (channel.orderId === orderId) {
      channel.peer.close(1011, 'Server restarting');
    }
  }
}

/** Forgets every socket and timer (between tests). */
export function resetTrackingChannel() {
  for (const orderId of [...timers.keys()]) {
    stopTimer(orderId);
  }
  channels.clear();
  Object.assign(trackingSockets, { open: 0, peak: 0, opened: 0 });
}
