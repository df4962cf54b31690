import type { AddressInfo } from 'node:net';

import { http, passthrough } from 'msw';
import { WebSocket as WsClient, WebSocketServer, type RawData } from 'ws';

import { server as httpServer } from '../msw/server';

export type FakeWsConnection = {
  /** The request path, e.g. "/api/v1/ws/track/ord-1". */
  path: string;
  /** Every text frame received so far, in order, exactly as sent. */
  frames: string[];
  /** The next frame not yet taken by an earlier call. */
  nextFrame(): Promise<string>;
  /** Sends an object as JSON, a text as it is. */
  send(frame: object | string): void;
  /** Closes from the server's side; resolves when the socket is closed. */
  close(code?: number, reason?: string): Promise<void>;
  /** Resolves when the socket is closed from either side, with the close code. */
  closed: Promise<number>;
};

export type FakeWsServer = {
  /** "ws://127.0.0.1:<port>", no trailing "/". */
  url: string;
  connections: FakeWsConnection[];
  /** The next connection not yet taken by an earlier call. */
  nextConnection(): Promise<FakeWsConnection>;
  /** Stops accepting and drops every open connection. */
  stop(): Promise<void>;
};

// A queue whose items can be awaited before they arrive.
function awaitableQueue<T>() {
  const items: T[] = [];
  const waiters: Array<(item: T) => void> = [];
  let taken = 0;
  return {
    items,
    push(item: T) {
      items.push(item);
      const waiter = waiters.shift();
      if (waiter) {
        taken += 1;
        waiter(item);
      }
    },
    next(): Promise<T> {
      if (taken < items.length) {
        const item = items[taken] as T;
        taken += 1;
        return Promise.resolve(item);
      }
      return new Promise(resolve => waiters.push(resolve));
    },
  };
}

/** A real WebSocket server on a loopback port, speaking whatever frames the test sends. */
export async function startFakeWsServer(): Promise<FakeWsServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  const { port } = wss.address() as AddressInfo;
  const connections = awaitableQueue<FakeWsConnection>();

  wss.on('connection', (socket, request) => {
    const frames = awaitableQueue<string>();
    const closed = new Promise<number>(resolve => {
      socket.once('close', code => resolve(code));
    });
    socket.on('message', (data: RawData) => frames.push(data.toString()));
    connections.push({
      path: request.url ?? '',
      frames: frames.items,
      nextFrame: frames.next,
      send: frame =>
        socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
      close: async (code = 1000, reason = '') => {
        if (socket.readyState === WsClient.OPEN) {
          socket.close(code, reason);
        }
        await closed;
      },
      closed,
    });
  });

  return {
    url: `ws://127.0.0.1:${port}`,
    connections: connections.items,
    nextConnection: connections.next,
    stop: () =>
      new Promise<void>(resolve => {
        for (const client of wss.clients) {
          client.terminate();
        }
        wss.close(() => resolve());
      }),
  };
}

// The fake HTTP backend sees the opening handshake as a plain GET: let loopback ones through.
const loopbackUpgrade = http.get(/^http:\/\/127\.0\.0\.1:\d+\//, () =>
  passthrough(),
);

/**
 * Jest's React Native set-up has no working WebSocket: for the tests of the calling file, the
 * `ws` client takes its place and the fake HTTP backend lets loopback handshakes through.
 */
export function installWsClientAsWebSocket() {
  const original = globalThis.WebSocket;
  beforeAll(() => {
    globalThis.WebSocket = WsClient as unknown as typeof globalThis.WebSocket;
  });
  beforeEach(() => {
    httpServer.use(loopbackUpgrade);
  });
  afterAll(() => {
    globalThis.WebSocket = original;
  });
}
