import { ws } from 'msw';

import { openChatChannel } from '../chatChannel';

/** The chat channel in the preview: the page's sockets to it never leave the browser. */
export const chatLink = ws.link('*/api/v1/ws/chat/:conversationId');

// The other side "types" for a moment after each message, then answers.
const REPLY_AFTER_MS = 1500;

export const chatSocketHandlers = [
  chatLink.addEventListener('connection', ({ client, params }) => {
    const channel = openChatChannel(
      decodeURIComponent(String(params.conversationId)),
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
