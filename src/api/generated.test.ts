/*
 * Checks the generated endpoint functions against the parsed endpoint catalogue, from the record a
 * function hands its client to the request that finally leaves. The first two groups build no
 * request: a stub client, or a spy on the shared client, captures the record, which is compared
 * with one computed from the row or from literals. The last group runs a few functions through a
 * real client whose fetch is faked and keeps the finished Request objects. The catalogue is read
 * once while the module loads, so a file that cannot be read fails the whole suite before a test
 * runs.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseCatalogue } from '../../scripts/api/catalogue.mjs';

import { createClient } from './generated/client';
import { client } from './generated/client.gen';
import * as sdk from './generated/sdk.gen';

/**
 * Turns a Jest assertion into a boolean, so a mismatch in one row does not stop the loop over the
 * others. The strict matcher also tells a key set to undefined from an absent key, which matters
 * for the `signal: undefined` passed below.
 */
const isEqual = (a: unknown, b: unknown) => {
  try {
    expect(a).toStrictEqual(b);
    return true;
  } catch {
    return false;
  }
};

type Row = ReturnType<typeof parseCatalogue>[number];
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type EndpointFunction = (options?: Record<string, unknown>) => unknown;

const catalogue: Row[] = parseCatalogue(
  readFileSync(join(__dirname, '../../scripts/api/catalogue.txt'), 'utf8'),
);
/**
 * The cast gives up the individual signatures so that functions can be looked up by row name and
 * called with loose or missing options.
 */
const functions = sdk as unknown as Record<string, EndpointFunction>;
const BEARER = [{ scheme: 'bearer', type: 'http' }];

/** A client whose operations only record what an endpoint function hands them. */
const makeStubClient = () => {
  // One promise serves all five methods, so a test can check by identity that an endpoint function
  // returns the client's own answer and not a wrapped copy.
  const answer = Promise.resolve({ data: {} });
  const stub = {
    get: jest.fn(() => answer),
    post: jest.fn(() => answer),
    put: jest.fn(() => answer),
    patch: jest.fn(() => answer),
    delete: jest.fn(() => answer),
  };
  return { stub, answer };
};

/**
 * Returns names in the stub's key order, whatever the order of the calls. Joined with commas, a
 * single call to get reads "get", no call reads "", and calls to get and post read "get,post", so
 * one string comparison rules out both missing and extra methods.
 */
const calledMethods = (stub: ReturnType<typeof makeStubClient>['stub']) =>
  (Object.keys(stub) as Method[]).filter(
    method => stub[method].mock.calls.length > 0,
  );

/** The request record the function must hand to the client for a call with `options`. */
const expectedRecord = (
  row: Pick<Row, 'path' | 'bearer' | 'body'>,
  options: object,
) => ({
  ...(row.bearer ? { security: BEARER } : {}),
  url: row.path,
  ...options,
  ...(row.body === 'json'
    ? { headers: { 'Content-Type': 'application/json' } }
    : {}),
});

describe('endpoint functions: every catalogue row', () => {
  it('has exactly one function per row and nothing else', () => {
    // The module namespace may also hold exports that are not functions, so they are filtered out
    // before the names are compared.
    const exported = Object.keys(sdk).filter(
      name => typeof functions[name] === 'function',
    );
    // Both sides are sorted because order does not matter here, but duplicates do: a name listed
    // twice in the catalogue makes its list longer than the exports and fails.
    expect(exported.sort()).toEqual(catalogue.map(row => row.name).sort());
  });

  // One test per check over all rows; a failure names every row that breaks it.
  it("sends each row's method, template, security and content type, and returns the client's answer", () => {
    const wrong = catalogue.flatMap(row => {
      const { stub, answer } = makeStubClient();
      // The undefined signal is deliberate input: the function must pass the key on as it stands.
      // These options carry no headers, since expectedRecord spreads the JSON headers last and
      // would overwrite them.
      const options = { client: stub, signal: undefined };
      const result = functions[row.name]!(options);
      const record = stub[row.method.toLowerCase() as Method].mock
        .calls[0] as unknown as [object] | undefined;
      const expected = expectedRecord(row, options);
      // The key order is compared separately because the equality matcher ignores it. For a bearer
      // row with a JSON body the keys must read security, url, client, signal, headers.
      const ok =
        calledMethods(stub).join() === row.method.toLowerCase() &&
        record !== undefined &&
        // Members in the order security, url, the caller's options, then the JSON headers.
        JSON.stringify(Object.keys(record[0])) ===
          JSON.stringify(Object.keys(expected)) &&
        isEqual(record[0], expected) &&
        result === answer;
      return ok ? [] : [row.name];
    });
    expect(wrong).toEqual([]);
  });

  it('demands or waives the options record as each row says', () => {
    const wrong = catalogue.flatMap(row => {
      const method = row.method.toLowerCase() as Method;
      // No client is passed in this test, so the function falls back to the shared one. The spy
      // keeps that call from reaching the network.
      const send = jest
        .spyOn(client, method)
        .mockResolvedValue({ data: {} } as never);
      try {
        if (row.optionsRequired) {
          let threw = false;
          try {
            functions[row.name]!();
          } catch (error) {
            // Only a TypeError counts, as when a property of the missing options is read. Another
            // kind of error leaves threw false and reports the row.
            threw = error instanceof TypeError;
          }
          // Throwing is not enough: the failure must come before the client is called, so the spy
          // must have seen nothing.
          return threw && send.mock.calls.length === 0 ? [] : [row.name];
        }
        functions[row.name]!();
        // Without options only the function's own members go to the shared client.
        return send.mock.calls.length === 1 &&
          isEqual(send.mock.calls[0]?.[0], expectedRecord(row, {}))
          ? []
          : [row.name];
      } finally {
        // Runs on both return paths. Without it the next row with the same method would get the
        // same spy back, with its earlier calls still counted, and the checks on 0 or 1 calls
        // would fail.
        send.mockRestore();
      }
    });
    expect(wrong).toEqual([]);
  });
});

describe('endpoint functions: hand-picked rows', () => {
  // Written out from the catalogue by hand, so a wrong table cannot pass its own test.
  const sample = [
    ['postApiV1AuthLogin', 'post', '/api/v1/auth/login', false, true, true],
    [
      'getApiV1UsersProfile',
      'get',
      '/api/v1/users/profile',
      true,
      false,
      false,
    ],
    [
      'postApiV1UsersProfileImage',
      'post',
      '/api/v1/users/profile/image',
      true,
      false,
      false,
    ],
    [
      'patchApiV1UsersAddressesByIdDefault',
      'patch',
      '/api/v1/users/addresses/{id}/default',
      true,
      false,
      true,
    ],
    ['deleteApiV1UsersMe', 'delete', '/api/v1/users/me', true, true, true],
    ['getApiV1Vendors', 'get', '/api/v1/vendors/', false, false, false],
    ['postApiV1Favorites', 'post', '/api/v1/favorites/', true, true, true],
    [
      'getApiV1LoyaltyStatus',
      'get',
      '/api/v1/loyalty/status',
      true,
      false,
      true,
    ],
    [
      'deleteApiV1NotificationsById',
      'delete',
      '/api/v1/notifications/{id}',
      false,
      false,
      true,
    ],
    [
      'postApiV1NotificationsReadAll',
      'post',
      '/api/v1/notifications/read-all',
      false,
      false,
      false,
    ],
    [
      'getApiV1AdminAnalyticsOverview',
      'get',
      '/api/v1/admin/analytics/overview',
      false,
      false,
      false,
    ],
    [
      'getApiV1AdminLedgerByPartyTypeByPartyId',
      'get',
      '/api/v1/admin/ledger/{partyType}/{partyId}',
      true,
      false,
      true,
    ],
    [
      'patchApiV1AdminVendorsByIdReject',
      'patch',
      '/api/v1/admin/vendors/{id}/reject',
      true,
      true,
      true,
    ],
    [
      'postApiV1PosAuthPinLogin',
      'post',
      '/api/v1/pos/auth/pin-login',
      false,
      true,
      true,
    ],
    [
      'postApiV1PosAuthClockIn',
      'post',
      '/api/v1/pos/auth/clock-in',
      true,
      false,
      false,
    ],
    [
      'getApiV1PosCashDrawerExpected',
      'get',
      '/api/v1/pos/cash-drawer/expected',
      true,
      false,
      true,
    ],
    [
      'putApiV1VendorsByIdMenuItemsByItemIdVariationsByVariationId',
      'put',
      '/api/v1/vendors/{id}/menu/items/{itemId}/variations/{variationId}',
      false,
      true,
      true,
    ],
    [
      'postApiV1WebhooksStripe',
      'post',
      '/api/v1/webhooks/stripe',
      false,
      false,
      false,
    ],
    ['getHealth', 'get', '/health', false, false, false],
    ['getDocsJsonAll', 'get', '/docs/json/all', false, false, false],
  ] as const;

  it.each(sample)(
    '%s is %s %s (bearer %s, JSON body %s, options required %s)',
    (name, method, path, bearer, json, required) => {
      const { stub } = makeStubClient();
      functions[name]!({ client: stub });
      expect(calledMethods(stub)).toEqual([method]);
      // Each entry in calls is an argument list, so the expected record is wrapped in an array.
      // This also proves that the client method got a single argument.
      expect(stub[method].mock.calls[0]).toEqual([
        expectedRecord(
          { path, bearer, body: json ? 'json' : null },
          { client: stub },
        ),
      ]);
      // The call above passed options, so the missing-options case needs this second call. It has
      // no client either, and must throw before it can use the shared one.
      if (required) {
        expect(() => functions[name]!()).toThrow(TypeError);
      }
    },
  );

  it('holds the catalogue totals', () => {
    const count = (test: (row: Row) => boolean) =>
      catalogue.filter(test).length;
    // The total ties the other figures together: the five method counts add up to it (204 + 156 +
    // 17 + 54 + 26 = 457). Adding or removing a catalogue row means updating the total, its method
    // count, its shape and any prefix or flag count it falls under.
    expect(catalogue).toHaveLength(457);
    expect({
      GET: count(row => row.method === 'GET'),
      POST: count(row => row.method === 'POST'),
      PUT: count(row => row.method === 'PUT'),
      PATCH: count(row => row.method === 'PATCH'),
      DELETE: count(row => row.method === 'DELETE'),
    }).toEqual({ GET: 204, POST: 156, PUT: 17, PATCH: 54, DELETE: 26 });
    expect(count(row => row.bearer)).toBe(373);
    expect(count(row => row.body === 'json')).toBe(187);
    expect(count(row => row.optionsRequired)).toBe(307);
    // The admin and pos counts below are subsets of these 448. The remaining 9 rows lie outside
    // the prefix, as /health does.
    expect(count(row => row.path.startsWith('/api/v1/'))).toBe(448);
    expect(count(row => row.path.startsWith('/api/v1/admin/'))).toBe(78);
    expect(count(row => row.path.startsWith('/api/v1/pos/'))).toBe(164);
    // The six shapes: security, JSON body, options.
    const shape = (bearer: boolean, json: boolean, required: boolean) =>
      count(
        row =>
          row.bearer === bearer &&
          (row.body === 'json') === json &&
          row.optionsRequired === required,
      );
    // Three yes/no traits allow eight combinations, and these six add up to 457, so no row has a
    // JSON body with optional options. The first three sum to the 373 bearer rows, and the third
    // and fourth to the 187 JSON rows.
    expect([
      shape(true, false, false),
      shape(true, false, true),
      shape(true, true, true),
      shape(false, true, true),
      shape(false, false, false),
      shape(false, false, true),
    ]).toEqual([123, 96, 154, 33, 27, 24]);
  });
});

describe('endpoint functions: the prepared request', () => {
  const makeClient = () => {
    const sent: Request[] = [];
    const fetch = jest.fn(async (request: Request) => {
      sent.push(request);
      return new Response(JSON.stringify({ data: { ok: true } }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });
    // The JSON content type is set as a client-wide default on purpose. It makes the later tests
    // meaningful, where a form upload or a call without a body must not go out with it.
    const testClient = createClient({
      baseUrl: 'https://api.test',
      fetch: fetch as unknown as typeof globalThis.fetch,
      headers: { 'Content-Type': 'application/json' },
    });
    return { testClient, sent };
  };

  it('fills placeholders in template order and encodes their values', async () => {
    const { testClient, sent } = makeClient();
    await sdk.getApiV1AdminLedgerByPartyTypeByPartyId({
      client: testClient,
      path: { partyType: 'vendor', partyId: 'a/b c' },
    });
    // A path value with no matching placeholder must not reach the URL. The cast lets the extra id
    // past the type check.
    await sdk.getApiV1PosPaymentsSessionBySessionId({
      client: testClient,
      path: { sessionId: 's-1', id: 'ignored' } as never,
    });
    expect(sent.map(request => request.url)).toEqual([
      'https://api.test/api/v1/admin/ledger/vendor/a%2Fb%20c',
      'https://api.test/api/v1/pos/payments/session/s-1',
    ]);
  });

  it('writes the query in order, lists exploded, records as deep objects, none left out', async () => {
    const { testClient, sent } = makeClient();
    // Covers three cases at once: "&" and spaces are percent-encoded, a list repeats its key once
    // per item, and an undefined value leaves no trace, not even an empty "cuisine=".
    await sdk.getApiV1PublicSearch({
      client: testClient,
      query: {
        q: 'pizza & co',
        dietary: ['vegan', 'halal'],
        cuisine: undefined,
        limit: '20',
      },
    });
    await sdk.getApiV1AdminUsers({
      client: testClient,
      query: { filter: { role: 'ADMIN' } },
    });
    expect(sent.map(request => request.url)).toEqual([
      'https://api.test/api/v1/public/search?q=pizza%20%26%20co&dietary=vegan&dietary=halal&limit=20',
      'https://api.test/api/v1/admin/users?filter[role]=ADMIN',
    ]);
  });

  it('keeps a template that ends in "/" as it is', async () => {
    const { testClient, sent } = makeClient();
    await sdk.getApiV1Vendors({ client: testClient });
    // The slash belongs to the catalogue path, so trimming it while joining the base URL and the
    // template would call a different path.
    expect(sent[0]?.url).toBe('https://api.test/api/v1/vendors/');
  });

  it('sends the caller headers beside the JSON content type, and lets a caller content type win', async () => {
    const { testClient, sent } = makeClient();
    const body = {
      vendorId: 'v-1',
      addressId: 'a-1',
      items: [{ menuItemId: 'm-1', quantity: 2 }],
      paymentMethod: 'CASH' as const,
      tip: 0,
    };
    await sdk.postApiV1Orders({
      client: testClient,
      body,
      headers: { 'Idempotency-Key': 'checkout-1' },
    });
    await sdk.postApiV1AuthLogin({
      client: testClient,
      body: { email: 'a@b.c', password: 'x' },
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.headers.get('Idempotency-Key')).toBe('checkout-1');
    expect(sent[0]?.headers.get('Content-Type')).toBe('application/json');
    // Comparing the raw text pins the exact serialization, including that the falsy tip of 0 is
    // sent. A request body can be read only once, so it is read in one place.
    expect(await sent[0]?.text()).toBe(JSON.stringify(body));
    expect(sent[1]?.headers.get('Content-Type')).toBe('text/plain');
  });

  it('lets a url in the options replace the template', async () => {
    const { testClient, sent } = makeClient();
    await sdk.getApiV1UsersProfile({
      client: testClient,
      url: '/api/v1/elsewhere',
    } as never);
    // The caller's options are spread after the template's url, so the later value wins. Swapping
    // that order would break this.
    expect(sent[0]?.url).toBe('https://api.test/api/v1/elsewhere');
  });

  it('sends the account deletion, a DELETE, with its JSON body', async () => {
    const { testClient, sent } = makeClient();
    await sdk.deleteApiV1UsersMe({
      client: testClient,
      body: { confirm: 'DELETE' },
    });
    expect(sent[0]?.method).toBe('DELETE');
    expect(await sent[0]?.json()).toEqual({ confirm: 'DELETE' });
  });

  it('sends the profile image as the caller built it: a multipart form, not JSON', async () => {
    const { testClient, sent } = makeClient();
    const form = new FormData();
    form.append(
      'image',
      new Blob(['png-bytes'], { type: 'image/png' }),
      'avatar.png',
    );

    const result = await sdk.postApiV1UsersProfileImage({
      client: testClient,
      body: form,
    });

    expect(result.data).toEqual({ data: { ok: true } });
    const request = sent[0]!;
    // The boundary is generated when the Request is built from the form. If the JSON default
    // stayed in place, the header would lack it and the receiver could not split the parts.
    expect(request.headers.get('Content-Type')).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    // Parsing the sent request back proves that the header's boundary matches the body, and that
    // the file name, type and bytes survive.
    const received = (await request.formData()) as unknown as {
      get(name: string): unknown;
    };
    const image = received.get('image') as File;
    expect(image.name).toBe('avatar.png');
    expect(image.type).toBe('image/png');
    expect(await image.text()).toBe('png-bytes');
  });

  it('drops the content type of a call without a body', async () => {
    const { testClient, sent } = makeClient();
    await sdk.postApiV1PosAuthClockIn({ client: testClient });
    // The client default would otherwise announce JSON on a request that carries none, so the
    // header must be absent, not merely empty.
    expect(sent[0]?.headers.get('Content-Type')).toBeNull();
  });
});
