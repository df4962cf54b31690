import { ws } from 'msw';

import { trackingChannel } from '../trackingChannel';

// Any environment's host: the path alone names the channel.
const trackingLink = ws.link(/\/api\/v1\/ws\/track\/[^/?#]+$/);

/** The live tracking channel in the preview, over msw's WebSocket interception. */
export const trackingSocketHandlers = [
  trackingLink.addEventListener('connection', ({ client }) => {
    const orderId = new URL(client.url).pathname.split('/').pop() ?? '';
    const channel = trackingChannel.open(orderId, {
      send: text => client.send(text),
      close: (code, reason) => client.close(code, reason),
    });
    client.addEventListener('message', event =>
      channel.receive(String(event.data)),
    );
    client.addEventListener('close', () => channel.closed());
  }),
];
