import { ws } from 'msw';

import { openChatChannel } from '../chatChannel';

/** The chat channel in the preview, on any environment's host: the path names it. */
export const chatLink = ws.link(/\/api\/v1\/ws\/chat\/[^/?#]+$/);

// The other side "types" for a moment after each message, then answers.
const REPLY_AFTER_MS = 1500;

export const chatSocketHandlers = [
  chatLink.addEventListener('connection', ({ client }) => {
    const segment = new URL(client.url).pathname.split('/').pop() ?? '';
    const channel = openChatChannel(
      decodeURIComponent(segment),
      {
        send: frame => client.send(JSON.stringify(frame)),
        close: (code, reason) => client.close(code, reason),
      },
      { replyAfterMs: REPLY_AFTER_MS },
    );
    client.addEventListener('message', event => {
      channel.receive(typeof event.data === 'string' ? event.data : '');
    });
    client.addEventListener('close', () => channel.end());
  }),
];
