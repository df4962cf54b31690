import type { AddressInfo } from 'node:net';

import { WebSocketServer, type RawData } from 'ws';

import { openChatChannel, type ChatChannelOptions } from '../msw/chatChannel';

export type FakeChatServer = {
  /** "ws://127.0.0.1:<port>", no trailing "/". */
  url: string;
  /** The request path of every connection so far, e.g. "/api/v1/ws/chat/conv-1". */
  paths: string[];
  /** Every frame received so far, parsed, in order. */
  received: Array<Record<string, unknown>>;
  /** Connections open at this moment. */
  openCount(): number;
  /** Sends a frame to every open connection, as the backend would push it. */
  broadcast(frame: object | string): void;
  /** Closes every connection from the server's side, as a dropped line would. */
  dropAll(): Promise<void>;
  stop(): Promise<void>;
};

const CHAT_PATH = /^\/api\/v1\/ws\/chat\/([^/?]+)$/;

/**
 * The fake backend's chat channel on a real loopback socket, answering as the preview's
 * socket link does (the same channel logic over the same in-memory marketplace).
 */
export async function startFakeChatServer(
  options: ChatChannelOptions = {},
): Promise<FakeChatServer> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  const { port } = wss.address() as AddressInfo;
  const paths: string[] = [];
  const received: Array<Record<string, unknown>> = [];

  wss.on('connection', (socket, request) => {
    const path = request.url ?? '';
    paths.push(path);
    const id = CHAT_PATH.exec(path)?.[1];
    if (id === undefined) {
      socket.close(4004, 'Unknown channel');
      return;
    }
    const channel = openChatChannel(
      decodeURIComponent(id),
      {
        send: frame => socket.send(JSON.stringify(frame)),
        close: (code, reason) => socket.close(code, reason),
      },
      options,
    );
    socket.on('message', (data: RawData) => {
      const text = data.toString();
      try {
        received.push(JSON.parse(text));
      } catch {
        received.push({ unparsed: text });
      }
      channel.receive(text);
    });
    socket.on('close', () => channel.end());
  });

  return {
    url: `ws://127.0.0.1:${port}`,
    paths,
    received,
    openCount: () =>
      [...wss.clients].filter(client => client.readyState === client.OPEN)
        .length,
    broadcast: frame => {
      for (const client of wss.clients) {
        client.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
      }
    },
    dropAll: async () => {
      const closing = [...wss.clients].map(
        client =>
          new Promise<void>(resolve => {
            client.once('close', () => resolve());
            client.close(1011, 'Server restarting');
          }),
      );
      await Promise.all(closing);
    },
    stop: () =>
      new Promise<void>(resolve => {
        for (const client of wss.clients) {
          client.terminate();
        }
        wss.close(() => resolve());
      }),
  };
}
