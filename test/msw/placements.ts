import { http, HttpResponse } from 'msw';

import { placeOrderResolver } from './handlers/checkout';
import { API } from './respond';
import { server } from './server';

/**
 * The "Idempotency-Key" of every placement that reaches the fake backend from now on, in
 * order. The listener goes with the test's `server.events.removeAllListeners()`.
 */
export function recordPlacementKeys() {
  const keys: (string | null)[] = [];
  server.events.on('request:start', ({ request }) => {
    if (
      request.method === 'POST' &&
      new URL(request.url).pathname === '/api/v1/orders'
    ) {
      keys.push(request.headers.get('Idempotency-Key'));
    }
  });
  return keys;
}

/** The next placement reaches the backend (the order is made) but its answer is lost. */
export const loseNextPlacementAnswer = () =>
  server.use(
    http.post(
      `${API}/orders`,
      async info => {
        await placeOrderResolver(info);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );

/**
 * The next placement reaches the backend (the order is made at once) and its answer waits
 * until `release`.
 */
export function holdNextPlacementAnswer() {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  let arrived = false;
  server.use(
    http.post(
      `${API}/orders`,
      async info => {
        const answer = await placeOrderResolver(info);
        arrived = true;
        await released;
        return answer ?? HttpResponse.error();
      },
      { once: true },
    ),
  );
  return { arrived: () => arrived, release: () => release() };
}
