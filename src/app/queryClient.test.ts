/*
 * Counts the requests that reach the mock backend to pin how often a failing call is sent: a write
 * once, a read one or three times depending on the failure. Each test gets its own client, so no
 * cached answer or failure count carries over to the next.
 */
import { http, HttpResponse } from 'msw';

import { getApiV1CartOptions, postApiV1CartMutation } from '@/api';

import { API, fail } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { createAppQueryClient } from '../../test/renderWithProviders';

let client: ReturnType<typeof createAppQueryClient>;

beforeEach(() => {
  client = createAppQueryClient();
});

// Its collection timers would keep the run alive.
afterEach(() => client.clear());

describe('the query cache defaults', () => {
  it.each`
    answer                 | reply
    ${'a server error'}    | ${() => fail(500, 'Internal Server Error')}
    ${'an active order'}   | ${() => fail(409, 'Conflict', { code: 'ACTIVE_ORDER' })}
    ${'a lost connection'} | ${() => HttpResponse.error()}
  `('sends a write once when it meets $answer', async ({ reply }) => {
    let posts = 0;
    server.use(
      http.post(`${API}/cart`, () => {
        posts += 1;
        return reply();
      }),
    );
    // Building the mutation straight on the cache merges in the client's default options, retry
    // included, without rendering a component that uses a hook.
    const mutation = client
      .getMutationCache()
      .build(client, postApiV1CartMutation());

    await expect(
      mutation.execute({ body: { menuItemId: 'item-1', quantity: 1 } }),
    ).rejects.toBeDefined();
    expect(posts).toBe(1);
  });

  it('still retries a failed read twice', async () => {
    let gets = 0;
    server.use(
      http.get(`${API}/cart`, () => {
        gets += 1;
        return fail(500, 'Internal Server Error');
      }),
    );

    // The retry rule comes from the client's defaults; a zero delay only removes the growing pause
    // between attempts. The rejection is swallowed because the count is what matters here.
    await client
      .fetchQuery({ ...getApiV1CartOptions(), retryDelay: 0 })
      .catch(() => undefined);
    // One first request plus two retries: the rule sees failure counts 0 and 1 and goes on, then
    // stops at 2.
    expect(gets).toBe(3);
  });
});

/** An answer that is not JSON, as a proxy in front of the backend gives one. */
const page = (status: number, type: string, body: string) => () =>
  new HttpResponse(body, { status, headers: { 'Content-Type': type } });
const HTML_404 = '<html><body><h1>404 Not Found</h1></body></html>';
const HTML_502 = '<html><body><h1>502 Bad Gateway</h1></body></html>';

describe('read retries', () => {
  // A refusal below 500 is final when its status can be read, as with a JSON or an empty body. A
  // text or HTML body hides the status, so even a 403 or 404 is asked three times, like a 5xx or a
  // lost connection.
  it.each`
    answer                 | reply                                       | gets
    ${'a 401'}             | ${() => fail(401, 'Unauthorized')}          | ${1}
    ${'a 404'}             | ${() => fail(404, 'Not Found')}             | ${1}
    ${'a JSON 403'}        | ${() => fail(403, 'Forbidden')}             | ${1}
    ${'an empty 403'}      | ${page(403, 'text/plain', '')}              | ${1}
    ${'a text 403'}        | ${page(403, 'text/plain', 'Forbidden')}     | ${3}
    ${'an HTML 404'}       | ${page(404, 'text/html', HTML_404)}         | ${3}
    ${'a 500'}             | ${() => fail(500, 'Internal Server Error')} | ${3}
    ${'an HTML 502'}       | ${page(502, 'text/html', HTML_502)}         | ${3}
    ${'a lost connection'} | ${() => HttpResponse.error()}               | ${3}
  `('asks $gets time(s) when a read meets $answer', async ({ reply, gets }) => {
    let count = 0;
    server.use(
      http.get(`${API}/cart`, () => {
        count += 1;
        return reply();
      }),
    );
    await expect(
      client.fetchQuery({ ...getApiV1CartOptions(), retryDelay: 0 }),
    ).rejects.toBeDefined();
    expect(count).toBe(gets);
  });
});
