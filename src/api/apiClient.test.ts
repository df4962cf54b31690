/*
 * Drives the API client against mocked HTTP routes and checks what goes over the wire, what stays
 * in token storage and what reaches the console. Route helpers register handlers and return live
 * records of the requests they saw, so tests can assert on order, URL and Authorization header.
 * Many tests store a stale pair, provoke a 401 and follow it through the shared refresh to the
 * repeat; later ones change the tokens midway to end the session. The client and the environment
 * store are shared by the tests, so the environment and base URL are put back after each one.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse, delay } from 'msw';
import * as Keychain from 'react-native-keychain';

import { ENV_CONFIG } from '@/config/environments';
import { useEnvStore } from '@/stores/useEnvStore';
import { API, fail, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { ApiClient, api, apiClient } from './apiClient';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  tokenStorage,
} from './tokenStorage';

const PROD = ENV_CONFIG.prod.apiUrl;
const STAGING = ENV_CONFIG.staging.apiUrl;

type Seen = { url: string; authorization: string | null };

/** A protected route that accepts only the backend's current access token. */
function protectedRoute() {
  // The handlers read this object on each request, so a test can expire a token by assigning
  // validToken. Each refresh issues a numbered pair: the first makes access-1 the only accepted
  // token and returns it with refresh-1.
  const state = {
    validToken: 'valid',
    seen: [] as Seen[],
    refreshes: [] as string[],
    issued: 0,
  };
  // Handlers added later take precedence, so a test can call server.use again to replace one of
  // these routes and keep the other.
  server.use(
    http.get(`${API}/orders/:id`, ({ request }) => {
      const authorization = request.headers.get('Authorization');
      state.seen.push({ url: request.url, authorization });
      return authorization === `Bearer ${state.validToken}`
        ? ok({ order: { id: 'o-1' } })
        : fail(401, 'Token expired', { code: 'TOKEN_EXPIRED' });
    }),
    http.post(`${API}/auth/refresh`, async ({ request }) => {
      state.refreshes.push(request.url);
      // Holds the refresh open for 20 ms, so that 401s arriving close together find it still
      // pending and join it.
      await delay(20);
      state.issued += 1;
      state.validToken = `access-${state.issued}`;
      return ok({
        accessToken: state.validToken,
        refreshToken: `refresh-${state.issued}`,
      });
    }),
  );
  return state;
}

/**
 * The wildcard is added last and so answers before the other routes; an empty list then shows that
 * no request left the client.
 */
function recordAll() {
  const urls: string[] = [];
  server.use(
    http.all('*', ({ request }) => {
      urls.push(request.url);
      return ok({});
    }),
  );
  return urls;
}

const storedTokens = async () => [
  await tokenStorage.getItem(ACCESS_TOKEN_KEY),
  await tokenStorage.getItem(REFRESH_TOKEN_KEY),
];

/**
 * Works only while the spies from beforeEach are installed, since it reads their recorded calls.
 * Each call becomes one line of text with its arguments joined by spaces.
 */
const consoleLines = () =>
  [console.log, console.warn, console.error].flatMap(fn =>
    (fn as jest.Mock).mock.calls.map(args => args.map(String).join(' ')),
  );

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store is reset first, because updateBaseUrl copies the API URL in force at the moment it
  // is called.
  useEnvStore.setState({ environment: 'prod' });
  apiClient.updateBaseUrl();
});

describe('session tokens', () => {
  it('stores, reads and clears both tokens', async () => {
    await apiClient.setTokens('a-1', 'r-1');
    expect(await apiClient.getAccessToken()).toBe('a-1');
    expect(await apiClient.getRefreshToken()).toBe('r-1');

    await apiClient.clearTokens();
    expect(await apiClient.getAccessToken()).toBeNull();
    expect(await apiClient.getRefreshToken()).toBeNull();
  });

  it('exposes its instance as api', () => {
    expect(apiClient.instance).toBe(api);
  });
});

describe('request step', () => {
  it('reads the access token from storage for every request', async () => {
    const route = protectedRoute();
    route.validToken = 'first';
    await apiClient.setTokens('first', 'r');
    await api.get('/api/v1/orders/1');
    route.validToken = 'second';
    // Writes straight to storage, so no new session starts. The second request can carry this
    // token only if the client reads storage again instead of keeping a copy.
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'second');
    await api.get('/api/v1/orders/2');

    expect(route.seen.map(s => s.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it.each([
    ['nothing is stored', null],
    ['the stored token is empty', ''],
  ])('sends no Authorization header and warns when %s', async (_, token) => {
    if (token !== null) {
      await tokenStorage.setItem(ACCESS_TOKEN_KEY, token);
    }
    // The starting text is neither null nor a real header, so the null check below cannot pass if
    // the handler never ran.
    let authorization: string | null = 'unset';
    server.use(
      http.get(`${API}/vendor-types`, ({ request }) => {
        authorization = request.headers.get('Authorization');
        return ok({ vendorTypes: [] });
      }),
    );

    // The caller supplies a header of its own; with no stored token the client deletes it, so a
    // leftover value does not reach the backend.
    await api.get('/api/v1/vendor-types', {
      headers: { Authorization: 'Bearer stale' },
    });

    expect(authorization).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('⚠️ No token found in storage');
  });

  it('never sends the bearer token to another host', async () => {
    await apiClient.setTokens('secret-access', 'secret-refresh');
    const seen: Record<string, string | null> = {};
    server.use(
      http.get('https://maps.example.com/reverse', ({ request }) => {
        seen.foreign = request.headers.get('Authorization');
        // A 401 here would start a refresh if it came from the API. The client compares origins
        // first and passes the error on, leaving the session alone.
        return fail(401, 'No key');
      }),
      http.get(`${API}/platform/status`, ({ request }) => {
        seen.api = request.headers.get('Authorization');
        return ok({ status: 'LIVE' });
      }),
    );

    await expect(
      api.get('https://maps.example.com/reverse'),
    ).rejects.toMatchObject({
      response: { status: 401 },
    });
    // An absolute URL still gets the token when its origin is the API's: the origin decides, not
    // whether the URL is relative.
    await api.get(`${PROD}/api/v1/platform/status`);

    expect(seen).toEqual({ foreign: null, api: 'Bearer secret-access' });
    // a foreign 401 says nothing about our session
    expect(await storedTokens()).toEqual(['secret-access', 'secret-refresh']);
  });

  it('fails before sending when the token cannot be read', async () => {
    const urls = recordAll();
    // Only the next keychain read fails. That read happens in the request step, so the error
    // surfaces before anything is sent.
    jest
      .mocked(Keychain.getGenericPassword)
      .mockRejectedValueOnce(new Error('Keychain locked'));

    await expect(api.get('/api/v1/cart')).rejects.toThrow('Keychain locked');

    expect(urls).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      '❌ Request interceptor error:',
      'Keychain locked',
    );
    // The request step logs the error, and the failure step rethrows anything that is not an Axios
    // error without logging, so one failure gives one line.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('logs method, path and query parameter names of each exchange, never query values', async () => {
    server.use(http.get(`${API}/vendors/`, () => ok({ vendors: [] })));

    // One value sits in the URL and two in params, because they are logged by different routes:
    // the URL is cut at the question mark, and params are reduced to their keys, here "page,
    // search".
    await api.get('/api/v1/vendors/?phone=0791234567', {
      params: { page: 2, search: 'pizza-marker' },
    });

    expect(console.log).toHaveBeenCalledWith(
      '📤 API Request:',
      'GET',
      `${PROD}/api/v1/vendors/`,
    );
    expect(console.log).toHaveBeenCalledWith(
      '   Query params:',
      'page, search',
    );
    expect(console.log).toHaveBeenCalledWith(
      '✅ API Response:',
      200,
      'GET',
      `${PROD}/api/v1/vendors/`,
    );
    expect(consoleLines().join('\n')).not.toMatch(/0791234567|pizza-marker/);
  });

  it('leaves the exchange lines out of release builds', async () => {
    server.use(http.get(`${API}/vendors/`, () => ok({ vendors: [] })));
    const dev = __DEV__;
    // The flag is global, so the finally block restores it; left at false, it would silence the
    // exchange lines that other tests expect.
    Object.assign(globalThis, { __DEV__: false });
    try {
      await api.get('/api/v1/vendors/', { params: { page: 2 } });
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }

    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    {
      kind: 'an error status',
      answer: () => fail(404, 'Order not found'),
      lines: [
        ['❌ API Error:', 404, 'Not Found'],
        ['   URL:', '/api/v1/orders/9'],
      ],
      code: 'ERR_BAD_REQUEST',
    },
    {
      kind: 'a failed connection',
      answer: () => HttpResponse.error(),
      lines: [
        ['❌ Network Error: Cannot connect to server'],
        ['   URL:', '/api/v1/orders/9'],
        ['   Base URL:', PROD],
      ],
      code: 'ERR_NETWORK',
    },
    {
      kind: 'a request that ends without an answer',
      // The signal is already aborted, so this answer is not used. The session is still current,
      // which is why the cancellation is logged as a missing answer instead of being dropped as a
      // leftover of an ended session.
      answer: () => ok({}),
      signal: AbortSignal.abort(),
      lines: [
        ['❌ Network Error: No response from server'],
        ['   Error code:', 'ERR_CANCELED'],
        ['   Error message:', 'canceled'],
      ],
      code: 'ERR_CANCELED',
    },
  ])(
    'logs $kind and rejects with the transport error',
    async ({ answer, lines, code, signal }) => {
      server.use(http.get(`${API}/orders/:id`, answer));

      const error = await api
        .get('/api/v1/orders/9', { signal })
        .catch((e: AxiosError) => e);

      expect(error).toBeInstanceOf(AxiosError);
      expect(error).toMatchObject({ code });
      // Each expected line may appear anywhere among the calls, so neither the order of the lines
      // nor extra ones are checked.
      for (const line of lines) {
        expect(console.error).toHaveBeenCalledWith(...line);
      }
    },
  );

  it('times out after 30000 ms', async () => {
    // The clock is faked but these three stay real, so that the promise and stream work behind a
    // mocked request can still move on while time is advanced by hand.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      server.use(http.get(`${API}/orders/:id`, () => delay('infinite')));
      const pending = api.get('/api/v1/orders/9').catch((e: AxiosError) => e);

      // Stops one millisecond short of the limit, then adds the last one, which pins the time-out
      // to exactly 30000 ms.
      await jest.advanceTimersByTimeAsync(29999);
      expect(console.error).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);

      const error = (await pending) as AxiosError;
      expect(error).toBeInstanceOf(AxiosError);
      expect(error.message).toMatch(/timeout/);
      expect(error.response).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(
        '❌ Network Error: Request timeout',
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('401 and the shared refresh', () => {
  it('makes one refresh for three concurrent 401s and repeats all three with the new token', async () => {
    const route = protectedRoute();
    await apiClient.setTokens('stale', 'refresh-0');

    const answers = await Promise.all(
      ['1', '2', '3'].map(id => api.get(`/api/v1/orders/${id}`)),
    );

    expect(answers.map(a => a.status)).toEqual([200, 200, 200]);
    expect(route.refreshes).toHaveLength(1);
    // The first three records are the stale attempts. The repeats cannot start before the 20 ms
    // refresh ends, so everything from index 3 on is a repeat.
    const repeats = route.seen.slice(3).map(s => s.authorization);
    expect(repeats).toEqual([
      'Bearer access-1',
      'Bearer access-1',
      'Bearer access-1',
    ]);
    expect(await storedTokens()).toEqual(['access-1', 'refresh-1']);
  });

  it('fails with its own 401 and clears both tokens when no refresh token is stored', async () => {
    const route = protectedRoute();
    // Stores the access token alone. The client then finds nothing to refresh with, removes what
    // is stored and rejects with the 401 the request itself received.
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'stale');

    const error = await api.get('/api/v1/orders/1').catch((e: AxiosError) => e);

    expect(error).toMatchObject({
      response: { status: 401, data: { error: 'Token expired' } },
    });
    expect(route.refreshes).toHaveLength(0);
    expect(await storedTokens()).toEqual([null, null]);
    expect(console.error).toHaveBeenCalledWith(
      '❌ No refresh token available, skipping token refresh',
    );
  });

  // The rows split on whether the backend refused the refresh token. A 401, a 403 or the code
  // INVALID_REFRESH_TOKEN, even on a 400, ends the session and empties storage. A 503, a lost
  // connection or an answer without tokens says nothing about the session, so the stale pair stays
  // and a later request can try again.
  it.each([
    {
      refresh: 'answered 401',
      answer: () => fail(401, 'Refresh token expired'),
      expected: {
        response: { status: 401, data: { error: 'Refresh token expired' } },
      },
      tokens: [null, null],
    },
    {
      refresh: 'answered 403',
      answer: () => fail(403, 'Refresh token revoked'),
      expected: { response: { status: 403 } },
      tokens: [null, null],
    },
    {
      refresh: 'refused by its code',
      answer: () =>
        fail(400, 'Bad refresh token', { code: 'INVALID_REFRESH_TOKEN' }),
      expected: { response: { status: 400 } },
      tokens: [null, null],
    },
    {
      refresh: 'answered 503',
      answer: () => fail(503, 'Service Unavailable'),
      expected: { response: { status: 503 } },
      tokens: ['stale', 'refresh-0'],
    },
    {
      refresh: 'lost on the way',
      answer: () => HttpResponse.error(),
      expected: { message: 'Network Error' },
      tokens: ['stale', 'refresh-0'],
    },
    {
      refresh: 'answered by a captive portal page',
      // The page arrives as a successful answer, so the status cannot expose it; it is rejected
      // because its body is text with no data field.
      answer: () => HttpResponse.html('<html>Sign in to the Wi-Fi</html>'),
      expected: { message: 'Token refresh answer holds no data' },
      tokens: ['stale', 'refresh-0'],
    },
    {
      refresh: 'answered without data',
      answer: () => HttpResponse.json({ message: 'ok' }),
      expected: { message: 'Token refresh answer holds no data' },
      tokens: ['stale', 'refresh-0'],
    },
  ])(
    'fails every waiting request with the refresh error when the refresh is $refresh, clearing the tokens only on a refusal',
    async ({ answer, expected, tokens }) => {
      const route = protectedRoute();
      let refreshes = 0;
      // Replaces the refresh route of protectedRoute, so route.refreshes no longer grows and a
      // local counter takes over.
      server.use(
        http.post(`${API}/auth/refresh`, async () => {
          refreshes += 1;
          await delay(20);
          return answer();
        }),
      );
      await apiClient.setTokens('stale', 'refresh-0');

      const errors = await Promise.all(
        ['1', '2'].map(id =>
          api.get(`/api/v1/orders/${id}`).catch((e: unknown) => e),
        ),
      );

      expect(refreshes).toBe(1);
      // Two records are the two first attempts: after a failed refresh neither request is
      // repeated.
      expect(route.seen).toHaveLength(2);
      for (const error of errors) {
        expect(error).toMatchObject(expected);
      }
      expect(await storedTokens()).toEqual(tokens);
      expect(console.error).toHaveBeenCalledWith(
        '❌ Token refresh failed:',
        expect.any(String),
      );
    },
  );

  it('fails with its own 401 when the refresh brings no access token', async () => {
    const route = protectedRoute();
    // This answer does hold a data object, only an empty one. The exchange therefore succeeds with
    // no token, nothing is written, and the request fails with its own 401 instead of a refresh
    // error.
    server.use(http.post(`${API}/auth/refresh`, () => ok({})));
    await apiClient.setTokens('stale', 'refresh-0');

    const error = await api.get('/api/v1/orders/1').catch((e: AxiosError) => e);

    expect(error).toMatchObject({
      response: { status: 401, data: { error: 'Token expired' } },
    });
    expect(route.seen).toHaveLength(1);
    expect(await storedTokens()).toEqual(['stale', 'refresh-0']);
  });

  it('fails with the repeat’s 401 without a second refresh', async () => {
    const route = protectedRoute();
    // Refuses every token, including the one just issued, so the repeat fails as well. The client
    // marked the request as retried before repeating it, and that mark stops a second refresh.
    server.use(
      http.get(`${API}/orders/:id`, ({ request }) => {
        route.seen.push({
          url: request.url,
          authorization: request.headers.get('Authorization'),
        });
        return fail(401, 'Account locked');
      }),
    );
    await apiClient.setTokens('stale', 'refresh-0');

    const error = await api.get('/api/v1/orders/1').catch((e: AxiosError) => e);

    expect(error).toMatchObject({
      response: { status: 401, data: { error: 'Account locked' } },
    });
    expect(route.refreshes).toHaveLength(1);
    expect(route.seen.map(s => s.authorization)).toEqual([
      'Bearer stale',
      'Bearer access-1',
    ]);
    // The new pair stays: a 401 on the repeat refuses the request, not the refresh token.
    expect(await storedTokens()).toEqual(['access-1', 'refresh-1']);
  });

  it('refreshes once for 401s spread out over 60 ms, repeating the late ones with the stored token', async () => {
    const route = protectedRoute();
    // The refresh takes about 20 ms, so early 401s join it while late ones, such as id 19 at 57
    // ms, arrive after it has ended. The late ones find that the stored access-1 differs from the
    // token they were sent with and are repeated with it, without another refresh.
    server.use(
      http.get(`${API}/orders/:id`, async ({ request, params }) => {
        const authorization = request.headers.get('Authorization');
        route.seen.push({ url: request.url, authorization });
        if (authorization === `Bearer ${route.validToken}`) {
          return ok({ order: { id: params.id } });
        }
        // the 401s come back 0, 3, 6 … 57 ms after the requests
        await delay(Number(params.id) * 3);
        return fail(401, 'Token expired', { code: 'TOKEN_EXPIRED' });
      }),
    );
    await apiClient.setTokens('stale', 'refresh-0');

    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, id) => api.get(`/api/v1/orders/${id}`)),
    );

    expect(answers.map(a => a.status)).toEqual(Array(20).fill(200));
    expect(route.refreshes).toHaveLength(1);
    // Twenty stale attempts plus twenty repeats; a larger number would mean that some request was
    // repeated twice.
    expect(route.seen).toHaveLength(40);
    expect(await storedTokens()).toEqual(['access-1', 'refresh-1']);
  });

  it('starts a new refresh for a 401 after an earlier refresh has ended', async () => {
    const route = protectedRoute();
    await apiClient.setTokens('stale', 'refresh-0');
    await api.get('/api/v1/orders/1');

    // Storage now holds access-1, which the route stops accepting. The second request goes out
    // with that same token, so the client sees no newer one to reuse and starts a refresh that
    // issues access-2.
    route.validToken = 'revoked';
    await api.get('/api/v1/orders/2');

    expect(route.refreshes).toHaveLength(2);
    expect(await storedTokens()).toEqual(['access-2', 'refresh-2']);
  });

  it('bounds the refresh exchange by its own 30000 ms time-out', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      protectedRoute();
      // The order request gets its 401 without delay and only the refresh hangs, so the time-out
      // that fires belongs to the refresh exchange.
      server.use(http.post(`${API}/auth/refresh`, () => delay('infinite')));
      await apiClient.setTokens('stale', 'refresh-0');

      const pending = api.get('/api/v1/orders/1').catch((e: AxiosError) => e);
      await jest.advanceTimersByTimeAsync(30000);

      expect(((await pending) as AxiosError).message).toMatch(
        /timeout of 30000ms/,
      );
      // No answer is no refusal: the session stays for the next try.
      expect(await storedTokens()).toEqual(['stale', 'refresh-0']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('environments', () => {
  it('sends to the default environment until updateBaseUrl, then to the stored one', async () => {
    const route = protectedRoute();
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'valid');
    // A separate client copies the base URL in its constructor. The store change below does not
    // touch that copy, so the first request still goes to production.
    const transport = new ApiClient();

    useEnvStore.setState({ environment: 'staging' });
    await transport.instance.get('/api/v1/orders/1');
    transport.updateBaseUrl();
    await transport.instance.get('/api/v1/orders/2');

    expect(route.seen.map(s => s.url)).toEqual([
      `${PROD}/api/v1/orders/1`,
      `${STAGING}/api/v1/orders/2`,
    ]);
  });

  it('sends requests and the refresh to the environment the store holds, with no updateBaseUrl', async () => {
    const route = protectedRoute();
    await apiClient.setTokens('stale', 'refresh-0');
    // Only the store changes, after the tokens were set. The first attempt, the refresh and the
    // repeat must all land on staging; a mix would offer one environment's tokens to another.
    useEnvStore.setState({ environment: 'staging' });

    await api.get('/api/v1/orders/1');

    expect(route.seen.map(s => s.url)).toEqual([
      `${STAGING}/api/v1/orders/1`,
      `${STAGING}/api/v1/orders/1`,
    ]);
    expect(route.refreshes).toEqual([`${STAGING}/api/v1/auth/refresh`]);
  });
});

it('never logs a token, a request body or an answer body', async () => {
  protectedRoute();
  // Adds a refused login and a broken connection to the refresh that the first request triggers,
  // so that token, request body and answer body each pass through a path that logs.
  server.use(
    http.post(`${API}/auth/login`, () => fail(401, 'answer-body-marker')),
    http.get(`${API}/orders/:id/track`, () => HttpResponse.error()),
  );
  await apiClient.setTokens('stale', 'refresh-0');

  await api.get('/api/v1/orders/1');
  await api
    .post('/api/v1/auth/login', { password: 'request-body-marker' })
    .catch(() => undefined);
  await api.get('/api/v1/orders/1/track').catch(() => undefined);

  const output = consoleLines().join('\n');
  // Shows that failures were logged at all; with empty output the checks below would pass without
  // proving anything.
  expect(output).toContain('❌ API Error:');
  for (const secret of [
    'stale',
    'refresh-0',
    'access-1',
    'refresh-1',
    'request-body-marker',
    'answer-body-marker',
  ]) {
    expect(output).not.toContain(secret);
  }
});

describe('sign-in operations', () => {
  // Their own credentials are in the body: a 401 is a wrong password, not a stale session.
  it.each([
    'login',
    'register',
    'social',
    'send-otp',
    'verify-otp',
    'forgot-password',
    'reset-password',
    'logout',
  ])(
    'POST /auth/%s goes once, without the stored bearer token, and a 401 is its answer',
    async operation => {
      // Used here for its refresh route: the list of refreshes must stay empty although a refresh
      // token is stored.
      const route = protectedRoute();
      const sent: (string | null)[] = [];
      server.use(
        http.post(`${API}/auth/${operation}`, ({ request }) => {
          sent.push(request.headers.get('Authorization'));
          return fail(401, 'Invalid credentials', {
            code: 'INVALID_CREDENTIALS',
          });
        }),
      );
      await apiClient.setTokens('stale', 'refresh-0');

      const error = await api
        .post(`/api/v1/auth/${operation}`, { password: 'wrong' })
        .catch((e: AxiosError) => e);

      expect(error).toMatchObject({ response: { status: 401 } });
      // One null entry proves two things: the operation was sent once, and it carried no bearer
      // token even though one was in storage.
      expect(sent).toEqual([null]);
      expect(route.refreshes).toEqual([]);
      expect(await storedTokens()).toEqual(['stale', 'refresh-0']);
    },
  );
});

describe('the end of a session', () => {
  // The last column is the number of calls the listener should get. A refused refresh or a missing
  // refresh token ends the session and gives 1; a lost answer or a 502 leaves it open and gives 0.
  it.each([
    ['the refresh is refused', 'refresh-0', () => fail(401, 'Expired'), 1],
    ['no refresh token is stored', null, () => fail(401, 'Expired'), 1],
    ['the refresh gets no answer', 'refresh-0', () => HttpResponse.error(), 0],
    [
      'the refresh meets a server error',
      'refresh-0',
      () => fail(502, 'Bad'),
      0,
    ],
  ])(
    'is told to the listener when %s',
    async (_, refreshToken, refreshAnswer, told) => {
      protectedRoute();
      server.use(http.post(`${API}/auth/refresh`, refreshAnswer));
      // Written directly to storage because setTokens needs both tokens, and one row has no
      // refresh token.
      await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'stale');
      if (refreshToken) {
        await tokenStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
      }
      const listener = jest.fn();
      apiClient.onSessionEnded(listener);

      await api.get('/api/v1/orders/1').catch(() => {});
      // Detaches the listener from the shared client, so that sessions ending in later tests do
      // not call it.
      apiClient.onSessionEnded(null);

      expect(listener).toHaveBeenCalledTimes(told);
      // The count doubles as a flag: 1 means the access token must be gone, 0 that the stale one
      // is still stored.
      expect((await storedTokens())[0]).toBe(told ? null : 'stale');
    },
  );
});

describe('answers that come after their session ended', () => {
  /** A protected route and a refresh whose answers wait until released. */
  function heldRoutes() {
    const held = { seen: [] as Seen[], refreshes: 0, logouts: [] as unknown[] };
    let releaseAll: () => void = () => {};
    // The executor runs at once, so releaseAll is the real resolver before any handler can wait.
    // One release opens the gate for good: answers already held go out, and later requests pass
    // straight through.
    const gate = new Promise<void>(resolve => {
      releaseAll = resolve;
    });
    server.use(
      http.get(`${API}/orders/:id`, async ({ request }) => {
        const authorization = request.headers.get('Authorization');
        // Recorded before the wait, so a test can see that the request has arrived while its
        // answer is still held back.
        held.seen.push({ url: request.url, authorization });
        await gate;
        // Accepts only the token issued by the held refresh; a repeat sent with another sign-in's
        // token would get a 401.
        return authorization === 'Bearer fresh-by-refresh'
          ? ok({ order: { id: 'o-1' } })
          : fail(401, 'Token expired');
      }),
      http.post(`${API}/auth/refresh`, async () => {
        held.refreshes += 1;
        await gate;
        return ok({
          accessToken: 'fresh-by-refresh',
          refreshToken: 'refresh-by-refresh',
        });
      }),
      http.post(`${API}/auth/logout`, async ({ request }) => {
        held.logouts.push({
          body: await request.json(),
          authorization: request.headers.get('Authorization'),
        });
        return ok({});
      }),
    );
    return { held, release: () => releaseAll() };
  }

  it.each([
    {
      end: 'sign-out',
      next: () => apiClient.clearTokens(),
      tokens: [null, null],
    },
    {
      end: 'sign-out then another sign-in',
      next: async () => {
        await apiClient.clearTokens();
        await apiClient.setTokens('karim-access', 'karim-refresh');
      },
      tokens: ['karim-access', 'karim-refresh'],
    },
  ])(
    'a refresh in flight at $end stores nothing, revokes its pair, and its request is not repeated',
    async ({ next, tokens }) => {
      const { held, release } = heldRoutes();
      await apiClient.setTokens('sara-stale', 'sara-refresh');
      // Answers the first order request with an immediate 401 and is then used up, so the client
      // reaches the refresh without waiting at the gate. A repeat would fall through to the held
      // route and show up in held.seen, which must stay empty.
      server.use(
        http.get(`${API}/orders/:id`, () => fail(401, 'Token expired'), {
          once: true,
        }),
      );
      const request = api.get('/api/v1/orders/1').catch(e => e);
      // The refresh must have reached the backend before the session ends. If the session ended
      // sooner, the client could give up before sending it, and there would be no late pair to
      // revoke.
      await waitUntil(() => held.refreshes === 1);

      await next();
      release();
      const outcome = await request;

      expect(outcome).toBeInstanceOf(AxiosError);
      expect(await storedTokens()).toEqual(tokens);
      expect(held.seen).toEqual([]);
      // The client does not wait for the revocation, so the logout can arrive after the request
      // has already failed.
      await waitUntil(() => held.logouts.length > 0);
      // The body names the refresh token that was just issued and never stored, not the one of the
      // person now signed in, and no bearer token goes with it.
      expect(held.logouts).toEqual([
        { body: { refreshToken: 'refresh-by-refresh' }, authorization: null },
      ]);
    },
  );

  it('answers a 401 of a signed-out request, sent before a sign-in, with no refresh and no repeat', async () => {
    const { held, release } = heldRoutes();
    // With nothing stored, the request goes out without a token. It is therefore not tied to the
    // session and is not aborted by the sign-in below, so its 401 really comes back.
    const request = api.get('/api/v1/orders/1').catch(e => e);
    await waitUntil(() => held.seen.length === 1);

    await apiClient.setTokens('karim-access', 'karim-refresh');
    release();

    expect((await request).response?.status).toBe(401);
    // A second entry would mean that the signed-out request had been repeated with the new
    // person's token.
    expect(held.seen.map(s => s.authorization)).toEqual([null]);
    expect(held.refreshes).toBe(0);
    expect(await storedTokens()).toEqual(['karim-access', 'karim-refresh']);
  });

  it.each([
    ['aborts a request sent with the token', 'sara-access', 'ERR_CANCELED'],
    ['lets a request sent without a token run to its end', null, undefined],
  ])('%s when the session ends', async (_, token, code) => {
    let release: () => void = () => {};
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    server.use(
      http.get(`${API}/stores`, async () => {
        await gate;
        return ok({ stores: [] });
      }),
    );
    if (token) {
      await apiClient.setTokens(token, 'sara-refresh');
    }
    // Turns success and failure into the same shape, so one comparison serves both rows.
    const request = api.get('/api/v1/stores').then(
      answer => ({ status: answer.status, code: undefined }),
      (e: AxiosError) => ({ status: undefined, code: e.code }),
    );
    // Lets the request finish reading its token and leave. If the session changed during that
    // read, the client would read again and send the new token, which is not the case meant here.
    await new Promise(resolve => setTimeout(resolve, 20));

    await apiClient.setTokens('karim-access', 'karim-refresh');
    release();

    expect(await request).toEqual(
      code ? { status: undefined, code } : { status: 200, code: undefined },
    );
  });
});

/**
 * Polls up to 100 times, 10 ms apart, so it gives up after about a second. The closing check then
 * fails the test at this point if the condition still does not hold. It needs real timers.
 */
async function waitUntil(done: () => boolean) {
  for (let i = 0; i < 100 && !done(); i += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
  expect(done()).toBe(true);
}
