import type { AddressInfo } from 'node:net';

import { WebSocketServer } from 'ws';

import * as envStore from '@/stores/useEnvStore';

import { resetTrackingChannel, trackingChannel } from '../msw/trackingChannel';
import { installWsClientAsWebSocket } from './fakeWsServer';

/** The fake tracking channel on a real loopback `ws` server, as the app's socket meets it. */
async function startFakeTrackingServer() {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  wss.on('connection', (socket, request) => {
    const match = /\/api\/v1\/ws\/track\/([^/?#]+)$/.exec(request.url ?? '');
    if (!match?.[1]) {
      socket.close(4404, 'Unknown channel');
      return;
    }
    const channel = trackingChannel.open(match[1], {
      send: text => socket.send(text),
      close: (code, reason) => socket.close(code, reason),
    });
    socket.on('message', data => channel.receive(data.toString()));
    socket.on('close', () => channel.closed());
  });
  const { port } = wss.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>(resolve => {
        for (const client of wss.clients) {
          client.terminate();
        }
        wss.close(() => resolve());
      }),
  };
}

/**
 * For the tests of the calling file: the app's tracking socket reaches the fake channel,
 * whose orders move only when a test calls `advanceOrder`.
 */
export function serveFakeTrackingChannel() {
  installWsClientAsWebSocket();
  let server: Awaited<ReturnType<typeof startFakeTrackingServer>>;
  beforeAll(async () => {
    server = await startFakeTrackingServer();
  });
  beforeEach(() => {
    jest.spyOn(envStore, 'getWsUrl').mockReturnValue(server.url);
  });
  afterEach(() => {
    resetTrackingChannel();
  });
  afterAll(async () => {
    await server.stop();
  });
}
