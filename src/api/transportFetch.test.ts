/*
 * Drives the generated API functions, and in two tests transportFetch directly, against a mock
 * HTTP server, checking both what reaches the server and what the caller gets back. A generated
 * function prepares a Request, transportFetch reduces its URL to a path and passes it to the
 * shared axios transport, and the answer is rebuilt as a Response for the generated client to
 * decode. The environment store and the transport's base URL outlive a test, so both are put back
 * afterwards. The tests on refresh and on the bearer header store a token pair before calling.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import {
  apiClient,
  client,
  deleteApiV1UsersMe,
  getApiV1AdminUsers,
  getApiV1OrdersById,
  getApiV1OrdersByIdQueryKey,
  getApiV1UsersProfile,
  getApiV1Vendors,
  getApiV1PlatformStatus,
  postApiV1UsersProfileImage,
} from '@/api';
import { ENV_CONFIG } from '@/config/environments';
import { failureStatus } from '@/failures/failureStatus';
import { useEnvStore } from '@/stores/useEnvStore';
import { profileUser } from '../../test/msw/handlers/users';
import { API, fail, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { transportFetch } from './transportFetch';

const PROD = ENV_CONFIG.prod.apiUrl;
const STAGING = ENV_CONFIG.staging.apiUrl;

/** Records every request that reaches the fake backend and answers it with `answer`. */
function recordAll(answer: () => Response = () => ok({})) {
  const urls: string[] = [];
  server.use(
    http.all('*', ({ request }) => {
      urls.push(request.url);
      return answer();
    }),
  );
  // The array is live: it is still empty here and fills as requests arrive, so callers read it
  // only after awaiting their calls.
  return urls;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store goes back to prod before updateBaseUrl runs, the same order the staging test uses to
  // move requests to another host.
  useEnvStore.setState({ environment: 'prod' });
  apiClient.updateBaseUrl();
});

describe('call results', () => {
  // Both tables of tests below run these rows. A row with an `error` key is expected to fail and
  // one with `data` to succeed; the tests branch on that key, not on the status.
  const outcomes = [
    {
      outcome: 'a success with a body',
      answer: () => ok({ order: { id: 'o-1' } }),
      status: 200,
      data: { data: { order: { id: 'o-1' } } },
    },
    {
      outcome: 'a 204',
      // A Response with status 204 may not carry a body, so toAnswer builds it with null, and the
      // caller still sees an empty object rather than undefined.
      answer: () => new HttpResponse(null, { status: 204 }),
      status: 204,
      data: {},
    },
    {
      outcome: 'a 205',
      answer: () => new HttpResponse(null, { status: 205 }),
      status: 205,
      data: {},
    },
    {
      outcome: 'an error with a JSON body',
      answer: () => fail(409, 'Active order exists', { code: 'ACTIVE_ORDER' }),
      status: 409,
      error: { error: 'Active order exists', code: 'ACTIVE_ORDER' },
    },
    {
      outcome: 'an error with a text body',
      // toAnswer labels every answer as JSON, so the text is stringified to "Bad gateway" with its
      // quotes and decodes back to the same plain string.
      answer: () => HttpResponse.text('Bad gateway', { status: 502 }),
      status: 502,
      error: 'Bad gateway',
    },
    {
      outcome: 'an error with an empty body',
      // An empty body becomes '{}' in toAnswer, which is why the error is an empty object and not
      // an empty string.
      answer: () => new HttpResponse(null, { status: 500 }),
      status: 500,
      error: {},
    },
    {
      outcome: 'a 304',
      // 304 lies outside the 200–299 range that counts as ok, so it lands on the error side
      // although, like 204, it has no body.
      answer: () => new HttpResponse(null, { status: 304 }),
      status: 304,
      error: {},
    },
  ];

  it.each(outcomes)(
    'resolves $outcome without throwOnError',
    async ({ answer, status, ...expected }) => {
      server.use(http.get(`${API}/orders/:id`, answer));

      const result = await getApiV1OrdersById({ path: { id: 'o-1' } });

      expect(result.response?.status).toBe(status);
      expect(result.request).toBeInstanceOf(Request);
      if ('error' in expected) {
        // a text comes back as itself, without the status a record body carries
        expect(result.error).toEqual(expected.error);
        expect(failureStatus(result.error)).toBe(
          typeof expected.error === 'string' ? undefined : status,
        );
        // A result holds either data or error; the other side stays undefined, so callers can test
        // one of them.
        expect(result.data).toBeUndefined();
      } else {
        expect(result.data).toEqual(expected.data);
        expect(result.error).toBeUndefined();
      }
    },
  );

  // The same rows in throwing mode: the decoded error body itself is the rejection value, not a
  // wrapper around it.
  it.each(outcomes)(
    'with throwOnError, $outcome gives the same value',
    async ({ answer, status, ...expected }) => {
      server.use(http.get(`${API}/orders/:id`, answer));

      const call = getApiV1OrdersById({
        path: { id: 'o-1' },
        throwOnError: true,
      });

      if ('error' in expected) {
        // Turning the rejection into a value lets one set of checks run on it. Were the call to
        // resolve by mistake, its result object would fail the comparison below.
        const failure: unknown = await call.catch((caught: unknown) => caught);
        expect(failure).toEqual(expected.error);
        expect(typeof failure).toBe(typeof expected.error);
        expect(failureStatus(failure)).toBe(
          typeof expected.error === 'string' ? undefined : status,
        );
      } else {
        expect((await call).data).toEqual(expected.data);
      }
    },
  );

  it.each([false, true])(
    'gives the transport failure itself when no answer comes (throwOnError %p)',
    async throwOnError => {
      // This simulates a connection that breaks without any HTTP answer. The axios error then has
      // no response, so transportFetch rethrows it instead of building a Response.
      server.use(http.get(`${API}/orders/:id`, () => HttpResponse.error()));

      // The two handlers bring both modes to one shape: without throwOnError the failure sits in
      // result.error, with it the promise rejects.
      const outcome = await getApiV1OrdersById({
        path: { id: 'o-1' },
        throwOnError,
      }).then(
        (result: { error?: unknown; response?: Response }) => ({
          failure: result.error,
          response: result.response,
        }),
        (failure: unknown) => ({ failure, response: undefined }),
      );

      expect(outcome.failure).toBeInstanceOf(AxiosError);
      expect(outcome.failure).toMatchObject({
        code: 'ERR_NETWORK',
        message: 'Network Error',
      });
      expect((outcome.failure as AxiosError).response).toBeUndefined();
      expect(outcome.response).toBeUndefined();
    },
  );

  it('gives the refresh’s own error answer when the refresh is refused', async () => {
    // A stored pair gives the transport a refresh token to try when the order request answers 401.
    await apiClient.setTokens('stale', 'refresh-0');
    server.use(
      http.get(`${API}/orders/:id`, () => fail(401, 'Token expired')),
      http.post(`${API}/auth/refresh`, () =>
        fail(403, 'Refresh token revoked'),
      ),
    );

    const result = await getApiV1OrdersById({ path: { id: 'o-1' } });

    // The caller sees the refresh's 403 and its message, not the 401 that set the refresh off.
    expect(result.response?.status).toBe(403);
    expect(result.error).toEqual({ error: 'Refresh token revoked' });
  });
});

describe('request cut', () => {
  // Each row pairs a full URL with the path expected on the API host. A trailing "/" goes only
  // when no query follows, and a fragment is cut. For a foreign host only the path is kept, and a
  // doubled slash shrinks to one, so "//elsewhere.example.com/x" stays a path on the API host.
  it.each([
    [`${PROD}/api/v1/vendors/`, '/api/v1/vendors'],
    [`${PROD}/api/v1/vendors/?page=2`, '/api/v1/vendors/?page=2'],
    [`${PROD}/api/v1/vendors#top`, '/api/v1/vendors'],
    [`${PROD}/api/v1/vendors?q=a#top`, '/api/v1/vendors?q=a'],
    ['https://elsewhere.example.com/api/v1/vendors?q=a', '/api/v1/vendors?q=a'],
    [`${PROD}//elsewhere.example.com/x`, '/elsewhere.example.com/x'],
  ])('sends %s as %s on the API URL', async (url, path) => {
    const urls = recordAll();

    await transportFetch(url);

    expect(urls).toEqual([`${PROD}${path}`]);
  });

  it('keeps the query after a template’s trailing "/" and leaves out empty members', async () => {
    const urls = recordAll(() => ok({ vendors: [] }));

    // The expected URLs show that this route's template ends in "/": it is dropped without a query
    // but stays before "?page=2".
    await getApiV1Vendors();
    await getApiV1Vendors({ query: { page: 2, sortBy: undefined } });
    // An array repeats its key once per item, null and undefined members vanish, and the "&"
    // inside a value is encoded as %26, so it cannot start a new parameter.
    await getApiV1AdminUsers({
      query: { role: ['DRIVER', 'VENDOR'], q: 'a&b', none: null },
    });

    expect(urls).toEqual([
      `${PROD}/api/v1/vendors`,
      `${PROD}/api/v1/vendors/?page=2`,
      `${PROD}/api/v1/admin/users?role=DRIVER&role=VENDOR&q=a%26b`,
    ]);
  });

  it('sends to the current environment while keys keep the configured base URL', async () => {
    const urls = recordAll(() => ok({ order: { id: 'o-1' } }));
    useEnvStore.setState({ environment: 'staging' });
    // The store change is followed by updateBaseUrl so that the transport, too, takes up the new
    // environment.
    apiClient.updateBaseUrl();

    const result = await getApiV1OrdersById({ path: { id: 'o-1' } });

    // The prepared request still names the prod host, but only its path /api/v1/orders/o-1 goes
    // on, and the transport puts the staging host before it. Query keys built from the configured
    // base URL therefore do not change with the environment.
    expect(urls).toEqual([`${STAGING}/api/v1/orders/o-1`]);
    expect(result.request.url).toBe(`${PROD}/api/v1/orders/o-1`);
    expect(getApiV1OrdersByIdQueryKey({ path: { id: 'o-1' } })[0].baseUrl).toBe(
      PROD,
    );
    expect(client.getConfig().baseUrl).toBe(PROD);
  });
});

describe('request bodies', () => {
  it('sends a JSON body with a DELETE', async () => {
    let received: { body?: unknown; type?: string | null } = {};
    server.use(
      http.delete(`${API}/users/me`, async ({ request }) => {
        // Reading the body inside the handler proves it arrived on the wire: request.json() would
        // throw on an empty one.
        received = {
          body: await request.json(),
          type: request.headers.get('Content-Type'),
        };
        return ok({ deleted: true });
      }),
    );

    await deleteApiV1UsersMe({ body: { confirm: 'DELETE' } });

    expect(received).toEqual({
      body: { confirm: 'DELETE' },
      type: 'application/json',
    });
  });

  it('sends the profile picture as multipart/form-data', async () => {
    await apiClient.setTokens('access', 'refresh');
    let upload: { type: string | null; name?: string; fileType?: string } = {
      type: null,
    };
    server.use(
      http.post(`${API}/users/profile/image`, async ({ request }) => {
        const type = request.headers.get('Content-Type');
        const [image] = (await request.formData()).getAll('image') as unknown[];
        // Name and type are filled in only if the part arrives as a File; a part flattened to text
        // would leave them out and fail the last check.
        upload = {
          type,
          ...(image instanceof File
            ? { name: image.name, fileType: image.type }
            : {}),
        };
        return ok({ avatar: 'https://cdn.example.com/a.png' });
      }),
    );
    const form = new FormData();
    form.append(
      'image',
      new File(['png-bytes'], 'me.png', { type: 'image/png' }),
    );

    const result = await postApiV1UsersProfileImage({ body: form });

    expect(result.data).toEqual({
      data: { avatar: 'https://cdn.example.com/a.png' },
    });
    // The boundary has to be in the header, or the server could not split the parts.
    // transportFetch drops the prepared content type so that the transport writes one matching the
    // body it sends.
    expect(upload.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload).toMatchObject({ name: 'me.png', fileType: 'image/png' });
  });

  it('sends a body that is not JSON as its text without logging it', async () => {
    let received = '';
    server.use(
      http.post(`${API}/auth/login`, async ({ request }) => {
        received = await request.text();
        return ok({});
      }),
    );

    // "user=secret-text" fails JSON.parse, so readBody logs the failure and passes the raw text on
    // as the body.
    await transportFetch(`${PROD}/api/v1/auth/login`, {
      method: 'POST',
      body: 'user=secret-text',
    });

    expect(received).toBe('user=secret-text');
    expect(console.error).toHaveBeenCalledWith(
      'Failed to parse request body:',
      'SyntaxError',
    );
    // The arguments of all console.error calls are joined into one string, so the body text would
    // be found wherever it had slipped in. The cast holds because beforeEach has replaced
    // console.error with a mock.
    const logged = (console.error as jest.Mock).mock.calls
      .flat()
      .map(String)
      .join(' ');
    expect(logged).not.toContain('secret-text');
  });
});

it('lets a started exchange run to its end when the caller aborts', async () => {
  await apiClient.setTokens('access', 'refresh');
  // The "!" is sound because a Promise executor runs synchronously: both functions are assigned
  // before the handler can call them.
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>(resolve => (reached = resolve));
  const gate = new Promise<void>(resolve => (release = resolve));
  server.use(
    http.get(`${API}/users/profile`, async () => {
      reached();
      await gate;
      return ok({ user: profileUser });
    }),
  );
  const controller = new AbortController();

  const call = getApiV1UsersProfile({ signal: controller.signal });
  // Aborting only after the request has reached the server, and before it may answer, puts the
  // abort in the middle of the exchange. Without the two promises the abort could fall before
  // sending or after the answer.
  await arrived;
  controller.abort();
  release();

  // The answer comes through in full, because transportFetch does not hand the signal to the
  // transport.
  expect((await call).data).toEqual({ data: { user: profileUser } });
});

// With no security declared, the generated client has no reason to add a token, so the header seen
// here comes from the transport.
it('carries the stored bearer token on an operation that declares no security', async () => {
  await apiClient.setTokens('access', 'refresh');
  let authorization: string | null = null;
  server.use(
    http.get(`${API}/platform/status`, ({ request }) => {
      authorization = request.headers.get('Authorization');
      return ok({});
    }),
  );

  await getApiV1PlatformStatus();

  expect(authorization).toBe('Bearer access');
});
