/*
 * Drives the shared `trackingService` over real sockets against a local server, and its snapshot
 * request against mocked HTTP. Each test starts with a stored token, silenced console methods and
 * a listener that gathers connection states; the assertions compare those states, the frames that
 * listeners received and the log lines. The service outlives a single test, so the teardown must
 * disconnect it. Socket traffic needs real time even where the reconnect waits run on fake timers,
 * hence the separately imported real `setTimeout`.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import { http, HttpResponse } from 'msw';

import { ACCESS_TOKEN_KEY, tokenStorage } from '@/api/tokenStorage';
import * as envStore from '@/stores/useEnvStore';

import { API } from '../../test/msw/respond';
import { server as httpServer } from '../../test/msw/server';
import {
  installWsClientAsWebSocket,
  startFakeWsServer,
  type FakeWsConnection,
  type FakeWsServer,
} from '../../test/ws/fakeWsServer';

import {
  trackingService,
  type TrackingConnectionState,
  type TrackingMessage,
} from './trackingService';

installWsClientAsWebSocket();

const TOKEN = 'tok-123';
const location = {
  type: 'location_update',
  orderId: 'ord-1',
  latitude: 24.7136,
  longitude: 46.6753,
};
const status = { type: 'status_update', orderId: 'ord-1', status: 'PREPARING' };

let ws: FakeWsServer;
/**
 * The listener in `beforeEach` looks this variable up on each report, so a test can assign a new
 * array and gather only what follows.
 */
let states: TrackingConnectionState[];
let cleanups: Array<() => void>;

// Real socket I/O runs on the event loop, which fake timers leave alone.
async function until(condition: () => boolean, what: string) {
  // Polls up to 2000 times with a real pause of at least 1 ms between checks, so a condition that
  // stays false fails with its own description, not with Jest's general timeout.
  for (let i = 0; i < 2000; i += 1) {
    if (condition()) {
      return;
    }
    await new Promise(resolve => realSetTimeout(resolve, 1));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// Time for a socket that should not come to show up, also under fake timers.
const quietPeriod = () => new Promise(resolve => realSetTimeout(resolve, 50));

/**
 * Undefined while no state has been gathered, which is why conditions that poll it use `last()?.`.
 */
const last = () => states[states.length - 1];
const idle = (reconnectAttempts: number) => ({
  isConnected: false,
  isConnecting: false,
  reconnectAttempts,
});
const connecting = (reconnectAttempts: number) => ({
  isConnected: false,
  isConnecting: true,
  reconnectAttempts,
});
const open = (reconnectAttempts: number) => ({
  isConnected: true,
  isConnecting: false,
  reconnectAttempts,
});

/**
 * The remover is also queued for the teardown, so a test that calls `unsubscribe` itself causes it
 * to run twice; a second call has to be harmless.
 */
function follow(orderId: string) {
  const received: TrackingMessage[] = [];
  const unsubscribe = trackingService.subscribe(orderId, m => received.push(m));
  cleanups.push(unsubscribe);
  return { received, unsubscribe };
}

/** Connects and waits until the server has the socket and its auth frame. */
async function connectAndAuth(orderId: string): Promise<FakeWsConnection> {
  // The next connection is asked for before connecting, so the accept cannot happen unnoticed.
  // Reading the auth frame here leaves later `nextFrame` calls with what follows it.
  const accepted = ws.nextConnection();
  await trackingService.connect(orderId);
  const connection = await accepted;
  await connection.nextFrame();
  return connection;
}

/**
 * Covers `log` and `info` only; errors are asserted on `console.error` directly.
 */
const logged = () =>
  [console.log, console.info].flatMap(fn =>
    jest.mocked(fn).mock.calls.map(args => args.map(String).join(' ')),
  );

beforeEach(async () => {
  // The server comes first because its URL is what `getWsUrl` must return, and the token must be
  // stored before a test connects.
  ws = await startFakeWsServer();
  jest.spyOn(envStore, 'getWsUrl').mockReturnValue(ws.url);
  await tokenStorage.setItem(ACCESS_TOKEN_KEY, TOKEN);
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation(() => {});
  }
  states = [];
  cleanups = [trackingService.subscribeToConnectionStatus(s => states.push(s))];
});

afterEach(async () => {
  // Listeners go first, so the disconnect reports nothing into the finished test's arrays. Real
  // timers return before the server is stopped, and the console mocks are lifted last, which keeps
  // the closing messages quiet.
  cleanups.forEach(cleanup => cleanup());
  trackingService.disconnect();
  jest.useRealTimers();
  await ws.stop();
  jest.restoreAllMocks();
});

describe('the tracking channel', () => {
  it('opens the order channel with the exact auth frame and delivers updates to that order only', async () => {
    // The id holds a space and a slash to show the encoding: they become `%20` and `%2F`, so the
    // slash adds no path segment.
    const mine = follow('ord 1/a');
    const sameOrder = follow('ord 1/a');
    const other = follow('ord-2');

    const accepted = ws.nextConnection();
    await trackingService.connect('ord 1/a');
    const connection = await accepted;

    expect(connection.path).toBe('/api/v1/ws/track/ord%201%2Fa');
    expect(await connection.nextFrame()).toBe(
      '{"type":"auth","token":"Bearer tok-123"}',
    );
    expect(last()).toEqual(open(0));

    for (const frame of [
      location,
      { type: 'authenticated', userId: 'u-1' },
      { type: 'error', message: 'slow down' },
      { type: 'courier_selfie' },
      status,
    ]) {
      connection.send(frame);
    }
    connection.send('not json');
    await until(() => mine.received.length === 2, 'two updates');

    // Both updates carry `ord-1`, yet they reach the listeners of `ord 1/a`: delivery follows the
    // order the channel was opened for, not the id inside the frame. The acknowledgement, the
    // server error and the unknown type are not passed on.
    expect(mine.received).toEqual([location, status]);
    expect(sameOrder.received).toEqual([location, status]);
    expect(other.received).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      '❌ WebSocket error from server:',
      'slow down',
    );
    expect(console.error).toHaveBeenCalledWith(
      'Failed to parse WebSocket message:',
      'SyntaxError',
    );
    // frames are logged by type, never with the courier's position or the token
    const lines = logged().join('\n');
    expect(lines).toContain('📨 WebSocket message received: location_update');
    expect(lines).not.toContain('24.7136');
    expect(lines).not.toContain(TOKEN);
  });

  it('opens no socket without a stored token', async () => {
    await tokenStorage.removeItem(ACCESS_TOKEN_KEY);
    states = [];
    const pending = trackingService.connect('ord-1');
    // Subscribed and removed in one step, this listener adds just the state it is given on
    // subscribing, the middle entry below.
    trackingService.subscribeToConnectionStatus(s => states.push(s))();
    await pending;

    // connecting, the present state read during the token read, then idle
    expect(states).toEqual([connecting(0), idle(0), idle(0)]);
    expect(console.error).toHaveBeenCalledWith(
      '❌ No token available, cannot connect',
    );
    await quietPeriod();
    expect(ws.connections).toHaveLength(0);
  });

  it('keeps at most one socket: a replaced socket closes and its late close changes nothing', async () => {
    const first = follow('ord-1');
    const second = follow('ord-2');
    const old = await connectAndAuth('ord-1');

    const accepted = ws.nextConnection();
    await trackingService.connect('ord-2');
    await old.closed;
    const current = await accepted;
    await current.nextFrame();
    await until(() => last()?.isConnected === true, 'the new socket to open');
    await until(
      () =>
        logged().filter(line => line.startsWith('🔌 WebSocket Disconnected'))
          .length === 1,
      'the late close event of the replaced socket',
    );
    const reportsAfterSwitch = states.length;

    old.send(location); // a closed socket cannot deliver anything
    current.send({ ...location, orderId: 'ord-2' });
    await until(() => second.received.length === 1, 'the update of ord-2');

    expect(first.received).toEqual([]);
    expect(states.slice(reportsAfterSwitch)).toEqual([]);
    // One socket for each order: the closing of the first has not set off a reconnect.
    expect(ws.connections).toHaveLength(2);
  });

  it('opens one socket when a second connect comes during the token read', async () => {
    const accepted = ws.nextConnection();
    // Neither call is awaited, so the second arrives while the first is still reading the token.
    // The path below shows that the later order wins.
    const a = trackingService.connect('ord-1');
    const b = trackingService.connect('ord-2');
    await Promise.all([a, b]);
    const connection = await accepted;
    await quietPeriod();

    expect(ws.connections).toHaveLength(1);
    expect(connection.path).toBe('/api/v1/ws/track/ord-2');
  });

  it('closes the socket on disconnect while a screen is still subscribed, and keeps its listener', async () => {
    const details = follow('ord-1');
    const connection = await connectAndAuth('ord-1');

    trackingService.disconnect();
    await connection.closed;
    expect(last()).toEqual(idle(0));
    await quietPeriod();
    expect(ws.connections).toHaveLength(1);

    // the listener is still there for the next connection
    const again = await connectAndAuth('ord-1');
    again.send(status);
    await until(() => details.received.length === 1, 'the update');
    expect(details.received).toEqual([status]);
  });
});

it('writes no per-frame line in a release build, but still tells of the connection', async () => {
  const dev = __DEV__;
  Object.assign(globalThis, { __DEV__: false });
  try {
    const mine = follow('ord-1');
    const connection = await connectAndAuth('ord-1');
    connection.send(location);
    await until(() => mine.received.length === 1, 'the update');
  } finally {
    // The flag is global, so it is put back even when an assertion or a wait fails; otherwise
    // later tests would run as a release build.
    Object.assign(globalThis, { __DEV__: dev });
  }

  const lines = logged();
  expect(lines).toContain('✅ WebSocket connected successfully');
  expect(lines.filter(line => /^(📨|📍|📢|📤|📝)/u.test(line))).toEqual([]);
});

describe('unsafe order ids', () => {
  // URL parsing resolves dot segments and percent-encoding leaves dots as they are, so
  // `/orders/../tracking` would turn into `/tracking`. An empty id would leave a path that names
  // no order. Such ids therefore have to be refused before a URL is built.
  it.each(['..', '.', ''])(
    'refuses %p: no socket, no token sent, no snapshot request',
    async orderId => {
      const requests: string[] = [];
      httpServer.events.on('request:start', ({ request }) => {
        requests.push(request.url);
      });

      await trackingService.connect(orderId);
      await expect(
        trackingService.getTrackingSnapshot(orderId),
      ).rejects.toThrow('Invalid order id');
      await quietPeriod();

      expect(ws.connections).toHaveLength(0);
      expect(requests).toEqual([]);
      expect(console.error).toHaveBeenCalledWith(
        '❌ Invalid order id, cannot connect',
      );
      // The HTTP server is shared by the whole run, so a listener left on it would go on recording
      // requests of later tests.
      httpServer.events.removeAllListeners();
    },
  );
});

describe('reconnecting', () => {
  beforeEach(() => {
    // These three stay real because socket I/O and stream callbacks depend on them. `setTimeout`
    // is faked, so a reconnect wait ends only when a test advances the clock.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });

  /** Lets the socket close, then checks the wait before the next attempt to the millisecond. */
  const isWaiting = (attempt: number) =>
    last()?.reconnectAttempts === attempt && last()?.isConnecting === true;

  // For a wait of 2000, the first 1999 ms must bring no new report and the last one must start the
  // attempt. The next connection is asked for between the two steps, and the function resolves
  // with it once the server has accepted.
  async function expectReconnectAfter(wait: number, attempt: number) {
    await until(() => isWaiting(attempt), `the wait before attempt ${attempt}`);
    expect(logged()).toContain(
      `🔄 Reconnecting in ${wait}ms (attempt ${attempt}/5)`,
    );
    const reports = states.length;
    jest.advanceTimersByTime(wait - 1);
    expect(states).toHaveLength(reports);
    const accepted = ws.nextConnection();
    jest.advanceTimersByTime(1);
    expect(last()).toEqual(connecting(attempt));
    return accepted;
  }

  it('waits 2, 4, 8, 16 and 30 s for a server that keeps refusing the token, then gives up', async () => {
    follow('ord-1');
    let connection = await connectAndAuth('ord-1');

    // Each wait doubles the one before, except the fifth, which is 30000 where doubling would give
    // 32000.
    for (const [attempt, wait] of [
      [1, 2000],
      [2, 4000],
      [3, 8000],
      [4, 16000],
      [5, 30000],
    ] as const) {
      // opened, but never acknowledged: the counter is not reset
      await connection.close(1008, 'Invalid token');
      connection = await expectReconnectAfter(wait, attempt);
      await connection.nextFrame();
      // An open socket alone keeps the attempt number; only the acknowledgement, which this server
      // never sends, sets it back to 0.
      await until(() => last()?.isConnected === true, 'the socket to open');
      expect(last()).toEqual(open(attempt));
    }

    await connection.close(1008, 'Invalid token');
    await until(
      () => last()?.isConnecting === false && !last()?.isConnected,
      'giving up',
    );
    expect(console.error).toHaveBeenCalledWith(
      '❌ Max reconnection attempts reached',
    );
    expect(last()).toEqual(idle(5));
    jest.advanceTimersByTime(120000);
    await quietPeriod();
    // The first connection and five retries make six; four times the longest wait has passed
    // without a seventh.
    expect(ws.connections).toHaveLength(6);
  });

  it('starts counting again once the server has accepted the token', async () => {
    follow('ord-1');
    let connection = await connectAndAuth('ord-1');
    await connection.close(1000);
    connection = await expectReconnectAfter(2000, 1);
    await connection.nextFrame();

    connection.send({ type: 'authenticated' });
    await until(() => last()?.reconnectAttempts === 0, 'the acknowledgement');
    expect(last()).toEqual(open(0));

    await connection.close(1001, 'Going away');
    // Had the counter been kept, this drop would be attempt 2 with a wait of 4000. A normal close
    // (1000) above and a server going away (1001) here both lead to a reconnect.
    await expectReconnectAfter(2000, 1);
  });

  it('cancels a waiting reconnect on disconnect or on a new connect', async () => {
    const screen = follow('ord-1');
    const connection = await connectAndAuth('ord-1');
    await connection.close(1011);
    await until(() => isWaiting(1), 'the wait');

    // a screen connects again while the reconnect waits: only its socket opens
    const accepted = ws.nextConnection();
    await trackingService.connect('ord-1');
    await accepted;
    // Far beyond the 2000 ms of the cancelled wait, so a timer left running would have opened a
    // third socket.
    jest.advanceTimersByTime(60000);
    await quietPeriod();
    expect(ws.connections).toHaveLength(2);

    // and a drop followed by disconnect ends on idle with no further attempt
    screen.unsubscribe();
    await ws.connections[1]!.close(1012);
    // This is attempt 2, not 1: connecting again cancelled the timer but kept the count, as the
    // new socket was never acknowledged. The disconnect that follows does reset it to 0.
    await until(() => isWaiting(2), 'the second wait');
    trackingService.disconnect();
    expect(last()).toEqual(idle(0));
    jest.advanceTimersByTime(60000);
    await quietPeriod();
    expect(ws.connections).toHaveLength(2);
  });
});

describe('getTrackingSnapshot', () => {
  it('reads the data of the order tracking record with the bearer token', async () => {
    let seen: { authorization: string | null; path: string } | undefined;
    httpServer.use(
      http.get(`${API}/orders/:id/tracking`, ({ request }) => {
        seen = {
          authorization: request.headers.get('Authorization'),
          path: new URL(request.url).pathname,
        };
        return HttpResponse.json({ data: { eta: 12 } });
      }),
    );

    // The outer `data` wrapper is removed: `{ data: { eta: 12 } }` resolves as `{ eta: 12 }`. The
    // id is encoded in the path here too.
    await expect(trackingService.getTrackingSnapshot('ord 1')).resolves.toEqual(
      { eta: 12 },
    );
    expect(seen).toEqual({
      authorization: `Bearer ${TOKEN}`,
      path: '/api/v1/orders/ord%201/tracking',
    });
  });

  it('fails on a refused request', async () => {
    httpServer.use(
      http.get(`${API}/orders/:id/tracking`, () =>
        HttpResponse.json({ error: 'Not found' }, { status: 404 }),
      ),
    );
    // The rejection carries the service's own text, not the `Not found` of the response body.
    await expect(trackingService.getTrackingSnapshot('ord-1')).rejects.toThrow(
      'Failed to fetch tracking data',
    );
  });
});
