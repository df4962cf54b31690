/*
 * Checks the generated query, paged-query and mutation builders against a parsed catalogue of
 * operations, then checks how chosen builders behave at run time. The table-driven tests find a
 * builder by a name made from a catalogue row and call it with a stub client that records the
 * request. The later suites also run builders through a real QueryClient, with msw answering where
 * the real client sends. The shared client gets its base URL once before the tests, so a test that
 * changes or spies on it restores it in a finally block.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { QueryClient, type QueryFunctionContext } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { server } from '../../test/msw/server';
import { parseCatalogue } from '../../scripts/api/catalogue.mjs';

import * as builders from './generated/@tanstack/react-query.gen';
import { createClient } from './generated/client';
import { client } from './generated/client.gen';

type Row = ReturnType<typeof parseCatalogue>[number];
type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type AnyRecord = Record<string, unknown>;
/**
 * Loose shapes for builders looked up by a computed name, where the exact type of the operation is
 * not known to the compiler. The key is a tuple of one record, which holds the name, the base URL
 * and the request parts together.
 */
type QueryBuilder = (options?: AnyRecord) => {
  queryKey: [AnyRecord];
  queryFn: (context: AnyRecord) => Promise<unknown>;
};
type KeyBuilder = (options?: AnyRecord) => [AnyRecord];
type MutationBuilder = (options?: AnyRecord) => {
  mutationFn: (variables?: AnyRecord) => Promise<unknown>;
};

/**
 * Read while the module loads, so a missing catalogue file stops all the tests here instead of
 * failing one of them.
 */
const catalogue: Row[] = parseCatalogue(
  readFileSync(join(__dirname, '../../scripts/api/catalogue.txt'), 'utf8'),
);
/**
 * The cast gives up the per-operation types to allow lookup by string. A name that is not exported
 * yields undefined, and calling that throws inside the test that asked for it.
 */
const exported = builders as unknown as Record<string, unknown>;
const queryBuilder = (name: string) => exported[name] as QueryBuilder;
const keyBuilder = (name: string) => exported[name] as KeyBuilder;
const mutationBuilder = (name: string) => exported[name] as MutationBuilder;

const BASE = 'https://api.test';
/**
 * Reads and writes split the catalogue by method, so a row falls in exactly one of them. Paged
 * rows are picked by pageMember alone and overlap the reads: a paged GET row accounts for four
 * builders, a plain one for two.
 */
const reads = catalogue.filter(row => row.method === 'GET');
const paged = catalogue.filter(row => row.pageMember);
const writes = catalogue.filter(row => row.method !== 'GET');

/** A client that records the request records it is handed and answers with a fixed body. */
const makeStubClient = (baseUrl = 'https://stub.test') => {
  // One list serves all five methods, so it keeps the order of calls across them.
  const calls: { method: Method; record: AnyRecord }[] = [];
  const send = (method: Method) =>
    jest.fn(async (record: AnyRecord) => {
      // The outer data is the client's own wrapper and the inner record plays the answer body, so
      // a query function that unwraps one level yields { data: { from: 'stub' } }.
      calls.push({ method, record });
      return { data: { data: { from: 'stub' } } };
    });
  const stub = {
    // Key builders read the base URL from here when the options name a client but no baseUrl.
    getConfig: () => ({ baseUrl }),
    get: send('get'),
    post: send('post'),
    put: send('put'),
    patch: send('patch'),
    delete: send('delete'),
  };
  return { stub, calls };
};

/**
 * Stands in for what the query cache hands to queryFn. The extra members are spread last, so they
 * can add a pageParam or replace a default.
 */
const context = (queryKey: unknown, extra: AnyRecord = {}) =>
  ({
    queryKey,
    signal: new AbortController().signal,
    meta: undefined,
    ...extra,
  } as AnyRecord);

const queryClients: QueryClient[] = [];
const makeQueryClient = () => {
  // Failed queries are retried with growing delays by default, which would hold up the tests that
  // expect a rejection.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  queryClients.push(queryClient);
  return queryClient;
};

afterEach(() => {
  // splice(0) empties the list while returning its content, so a client is cleared after its own
  // test only. Clearing drops the cached queries along with their garbage-collection timers, which
  // could otherwise outlive the test.
  queryClients.splice(0).forEach(queryClient => queryClient.clear());
});

beforeAll(() => {
  // Builders called without a client or baseUrl fall back to the shared client, and the msw
  // handlers below match on this same address.
  client.setConfig({ baseUrl: BASE });
});

describe('the builder set', () => {
  // The order counts because find takes the first match: a name ending in InfiniteOptions also
  // ends in Options, so the longer suffixes must come first or paged builders would be counted as
  // plain ones.
  const suffixes = [
    'InfiniteQueryKey',
    'InfiniteOptions',
    'QueryKey',
    'Options',
    'Mutation',
  ];
  const kindOf = (name: string) =>
    suffixes.find(suffix => name.endsWith(suffix));

  it('has 727 builders in five kinds and exports nothing else', () => {
    const names = Object.keys(builders);
    const counts = Object.fromEntries(
      suffixes.map(suffix => [
        suffix,
        names.filter(name => kindOf(name) === suffix).length,
      ]),
    );
    expect(counts).toEqual({
      InfiniteQueryKey: 33,
      InfiniteOptions: 33,
      QueryKey: 204,
      Options: 204,
      Mutation: 253,
    });
    // The five counts add up to 727 as well (33 + 33 + 204 + 204 + 253), so no export falls
    // outside the five kinds.
    expect(names).toHaveLength(727);
    const mutationsBy = (method: string) =>
      names.filter(name => name.startsWith(method) && name.endsWith('Mutation'))
        .length;
    // 156 + 54 + 26 + 17 = 253, which accounts for all the mutations.
    expect(['post', 'patch', 'delete', 'put'].map(mutationsBy)).toEqual([
      156, 54, 26, 17,
    ]);
    expect(
      names.filter(name => name.startsWith('get') && name.endsWith('Mutation')),
    ).toEqual([]);
    expect(names.every(name => typeof exported[name] === 'function')).toBe(
      true,
    );
  });

  it('follows the catalogue: query pairs for reads, paged pairs for paged reads, mutations for the rest', () => {
    const expected = [
      ...reads.flatMap(row => [`${row.name}QueryKey`, `${row.name}Options`]),
      ...paged.flatMap(row => [
        `${row.name}InfiniteQueryKey`,
        `${row.name}InfiniteOptions`,
      ]),
      ...writes.map(row => `${row.name}Mutation`),
    ];
    // Both sides are sorted because only the set of names matters. A name listed twice in the
    // catalogue would fail too, since object keys are unique.
    expect(Object.keys(builders).sort()).toEqual(expected.sort());
  });

  // Spot checks that do not depend on the catalogue. The method alone decides the kind: a POST
  // that only computes or searches, such as a quote, is still a mutation and has no Options
  // builder. The false rows cover paging on an unpaged read, a query for a POST and a mutation for
  // a GET.
  it.each([
    ['getApiV1VendorsInfiniteOptions', true],
    ['getApiV1NotificationsInfiniteQueryKey', true],
    ['getApiV1PosReservationsInfiniteOptions', true],
    ['getApiV1VendorLedgerInfiniteOptions', true],
    ['getApiV1AdminLedgerByPartyTypeByPartyIdInfiniteQueryKey', true],
    ['getHealthOptions', true],
    ['getDocsJsonAdminQueryKey', true],
    ['getApiV1NotificationsPreferencesQueryKey', true],
    ['postApiV1OrdersQuoteMutation', true],
    ['postApiV1PosCustomersSearchMutation', true],
    ['postApiV1CurrencyConvertMutation', true],
    ['patchApiV1UsersAddressesByIdDefaultMutation', true],
    ['getApiV1VendorsByIdInfiniteOptions', false],
    ['getApiV1CartInfiniteOptions', false],
    ['postApiV1OrdersQuoteOptions', false],
    ['getApiV1OrdersMutation', false],
  ])('%s exists: %s', (name, exists) => {
    expect(typeof exported[name] === 'function').toBe(exists);
  });

  it('builds records with nothing but their generated members', () => {
    const extra = [
      ...reads.filter(row => {
        // Joining the sorted member names turns the check into one text comparison, so an added
        // default such as staleTime would show up as a difference.
        const options = queryBuilder(`${row.name}Options`)();
        return Object.keys(options).sort().join() !== 'queryFn,queryKey';
      }),
      ...paged.filter(row => {
        const options = queryBuilder(`${row.name}InfiniteOptions`)();
        return Object.keys(options).sort().join() !== 'queryFn,queryKey';
      }),
      ...writes.filter(
        row =>
          Object.keys(mutationBuilder(`${row.name}Mutation`)()).join() !==
          'mutationFn',
      ),
    ];
    expect(extra.map(row => row.name)).toEqual([]);
  });

  it('gives every builder its own operation: name in the key, method and template in the call', async () => {
    // Names are collected instead of asserted in the loop, so one run reports all the builders
    // that differ.
    const wrong: string[] = [];
    for (const row of reads) {
      // A fresh stub for each row makes calls[0] the call of this row and not of an earlier one.
      const { stub, calls } = makeStubClient();
      const options = queryBuilder(`${row.name}Options`)({ client: stub });
      const key = keyBuilder(`${row.name}QueryKey`)({ client: stub });
      await options.queryFn(context(options.queryKey));
      // The keys are compared as JSON text, so the order of their members has to agree as well.
      // The url must be the unfilled template, because placeholders are left to the client.
      if (
        key[0]._id !== row.name ||
        JSON.stringify(options.queryKey) !== JSON.stringify(key) ||
        calls[0]?.method !== 'get' ||
        calls[0]?.record.url !== row.path
      ) {
        wrong.push(`${row.name}Options`);
      }
    }
    for (const row of paged) {
      const { stub, calls } = makeStubClient();
      const options = queryBuilder(`${row.name}InfiniteOptions`)({
        client: stub,
      });
      const key = keyBuilder(`${row.name}InfiniteQueryKey`)({ client: stub });
      // The key has no query here, so the page must be its only member: 7 becomes { offset: 7 }
      // for a row that pages by offset and { page: 7 } for one that pages by page.
      await options.queryFn(context(options.queryKey, { pageParam: 7 }));
      if (
        key[0]._id !== row.name ||
        key[0]._infinite !== true ||
        JSON.stringify(options.queryKey) !== JSON.stringify(key) ||
        calls[0]?.record.url !== row.path ||
        JSON.stringify(calls[0]?.record.query) !==
          JSON.stringify({ [row.pageMember!]: 7 })
      ) {
        wrong.push(`${row.name}InfiniteOptions`);
      }
    }
    for (const row of writes) {
      const { stub, calls } = makeStubClient();
      await mutationBuilder(`${row.name}Mutation`)({ client: stub }).mutationFn(
        {},
      );
      // The stub records the lower-case method name while the catalogue holds it in capitals.
      if (
        calls[0]?.method !== row.method.toLowerCase() ||
        calls[0]?.record.url !== row.path ||
        calls[0]?.record.throwOnError !== true
      ) {
        wrong.push(`${row.name}Mutation`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('pages by the member of the paged-query table', () => {
    // Written out by hand: the four reads that page by offset.
    expect(
      paged
        .filter(row => row.pageMember === 'offset')
        .map(row => row.name)
        .sort(),
    ).toEqual([
      'getApiV1PosCustomersByIdHistory',
      'getApiV1PosReservations',
      'getApiV1PublicSearch',
      'getApiV1Search',
    ]);
    // With the 4 offset rows above this makes 33, the number of paged builders, so no row pages by
    // a third member.
    expect(paged.filter(row => row.pageMember === 'page')).toHaveLength(29);
  });
});

describe('query keys', () => {
  // Takes the single record out of the key. The cast lets the tests pass values that the generated
  // option type would refuse.
  const key = (options?: AnyRecord) =>
    builders.getApiV1OrdersQueryKey(options as never)[0];

  it('holds only the name and the base URL without options or with an empty record', () => {
    // toStrictEqual also tells a missing member from one set to undefined, so absent request parts
    // must not appear at all.
    expect(builders.getApiV1OrdersQueryKey()).toStrictEqual([
      { _id: 'getApiV1Orders', baseUrl: BASE },
    ]);
    expect(builders.getApiV1OrdersQueryKey({})).toStrictEqual(
      builders.getApiV1OrdersQueryKey(),
    );
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
  ])('leaves out a request part that is %s', (_label, value) => {
    // Each part is tried alone, so the test shows that the same rule holds for all four.
    for (const part of ['body', 'headers', 'path', 'query']) {
      expect(Object.keys(key({ [part]: value }))).toEqual(['_id', 'baseUrl']);
    }
  });

  // Only falsy values are dropped. Empty records and lists are truthy and stay, so { query: {} }
  // makes a different key from no query, and thus a separate cache entry.
  it.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['a text', 'x'],
    ['a number', 5],
    ['true', true],
  ])('keeps a request part that is %s, unchanged', (_label, value) => {
    for (const part of ['body', 'headers', 'path', 'query']) {
      expect((key({ [part]: value }) as AnyRecord)[part]).toBe(value);
    }
  });

  it('orders the members and keeps the caller objects, not copies', () => {
    // The members are given in the reverse of the expected order, which shows that the builder and
    // not the caller fixes the order.
    const options = {
      query: { a: '1' },
      path: { id: '7' },
      headers: { h: '1' },
      body: { b: 1 },
    };
    const record = builders.getApiV1OrdersInfiniteQueryKey(options as never)[0];
    expect(Object.keys(record)).toEqual([
      '_id',
      'baseUrl',
      '_infinite',
      'body',
      'headers',
      'path',
      'query',
    ]);
    // The key shares these objects with the caller, so changing them afterwards changes the key as
    // well.
    expect(record.query).toBe(options.query);
    expect(record.path).toBe(options.path);
  });

  it('takes the base URL from the options, then from the options client, then from the shared client', () => {
    const other = createClient({ baseUrl: 'https://other.test' });
    expect(key({ baseUrl: 'https://given.test', client: other }).baseUrl).toBe(
      'https://given.test',
    );
    // An empty baseUrl counts as not given and falls through to the next source.
    expect(key({ baseUrl: '', client: other }).baseUrl).toBe(
      'https://other.test',
    );
    expect(key({ client: other }).baseUrl).toBe('https://other.test');
    expect(key({ baseUrl: '' }).baseUrl).toBe(BASE);
    // The key is built after this change and shows the new address, so the configuration is read
    // on each call and not kept from import time.
    client.setConfig({ baseUrl: 'https://later.test' });
    try {
      expect(key().baseUrl).toBe('https://later.test');
    } finally {
      // Later tests expect BASE in their keys and handlers, so it must come back even when the
      // assertion fails.
      client.setConfig({ baseUrl: BASE });
    }
  });

  it('ignores the members that are not request parts', () => {
    const controller = new AbortController();
    const plain = { path: { id: '42' } };
    // The client passed here is the shared one, so the base URL stays equal; a client with another
    // address would change the key through baseUrl.
    expect(
      builders.getApiV1OrdersByIdQueryKey({
        ...plain,
        signal: controller.signal,
        throwOnError: false,
        client,
      } as never),
    ).toEqual(builders.getApiV1OrdersByIdQueryKey(plain));
    expect(
      builders.getApiV1OrdersByIdQueryKey({ path: { id: '43' } }),
    ).not.toEqual(builders.getApiV1OrdersByIdQueryKey(plain));
    expect(key({ query: {} })).not.toEqual(key());
  });

  it('keeps plain and paged queries apart, and reaches both by the operation name', async () => {
    const options = { query: { limit: '20' } };
    const plain = builders.getApiV1OrdersQueryKey(options)[0];
    const pagedKey = builders.getApiV1OrdersInfiniteQueryKey(options)[0];
    // The mark is the only difference. Without it a plain answer and a { pages, pageParams }
    // record would share one cache entry, although their shapes do not fit each other.
    expect(pagedKey).toStrictEqual({ ...plain, _infinite: true });

    const queryClient = makeQueryClient();
    queryClient.setQueryData(builders.getApiV1OrdersQueryKey(options), {
      data: 'plain',
    });
    queryClient.setQueryData(builders.getApiV1OrdersInfiniteQueryKey(options), {
      pages: [],
      pageParams: [],
    });
    queryClient.setQueryData(
      builders.getApiV1OrdersByIdQueryKey({ path: { id: '1' } }),
      { data: 'other' },
    );
    // The cache matches keys partially and deeply: the bare { _id, baseUrl } record fits any entry
    // that contains those two values, whatever query or _infinite mark it has. The by-id entry has
    // another _id and is left out.
    const byKey = queryClient
      .getQueryCache()
      .findAll({ queryKey: builders.getApiV1OrdersQueryKey() });
    // A predicate on _id finds the same two entries without comparing the base URL.
    const byId = queryClient.getQueryCache().findAll({
      predicate: query =>
        (query.queryKey[0] as AnyRecord)._id === 'getApiV1Orders',
    });
    expect(byKey).toHaveLength(2);
    expect(byId).toHaveLength(2);
  });
});

describe('query options', () => {
  it('layers the builder options, the key record, the cache signal and throwOnError', async () => {
    const { stub, calls } = makeStubClient();
    const ownSignal = new AbortController().signal;
    const options = builders.getApiV1OrdersByIdOptions({
      client: stub,
      path: { id: '42' },
      throwOnError: false,
      signal: ownSignal,
      headers: { 'X-Trace': 'builder' },
    } as never);
    const queryClient = makeQueryClient();

    const body = await queryClient.fetchQuery(options);

    expect(body).toEqual({ data: { from: 'stub' } });
    const record = calls[0]!.record;
    // The record holds the members of the key as well as the builder options, which is why _id and
    // baseUrl appear. The given throwOnError: false loses to true, because a failed request has to
    // reject for the cache to see an error.
    expect(record).toMatchObject({
      _id: 'getApiV1OrdersById',
      baseUrl: 'https://stub.test',
      path: { id: '42' },
      headers: { 'X-Trace': 'builder' },
      client: stub,
      throwOnError: true,
      url: '/api/v1/orders/{id}',
    });
    expect(record.signal).toBeInstanceOf(AbortSignal);
    // The cache's signal replaces the caller's, so cancelling the query reaches the request while
    // aborting ownSignal does not.
    expect(record.signal).not.toBe(ownSignal);
  });

  it('takes the request parts from the key the cache hands over', async () => {
    const { stub, calls } = makeStubClient();
    const options = builders.getApiV1OrdersByIdOptions({
      client: stub,
      path: { id: '1' },
    } as never);
    const otherKey = builders.getApiV1OrdersByIdQueryKey({
      client: stub,
      path: { id: '2' },
    } as never);
    const signal = new AbortController().signal;

    // The function was built for id 1 but receives the key for id 2, and the key wins. What is
    // fetched therefore agrees with the entry it is stored under.
    await options.queryFn!({
      queryKey: otherKey,
      signal,
    } as unknown as QueryFunctionContext<typeof otherKey>);

    expect(calls[0]!.record.path).toEqual({ id: '2' });
    expect(calls[0]!.record.signal).toBe(signal);
  });

  it('caches the whole answer body of a real exchange', async () => {
    const seen: string[] = [];
    // msw writes the placeholder as :id, while the generated template has {id}.
    server.use(
      http.get(`${BASE}/api/v1/orders/:id`, ({ request, params }) => {
        seen.push(`${new URL(request.url).pathname} ${String(params.id)}`);
        return HttpResponse.json({
          data: { id: params.id, status: 'PENDING' },
          meta: 1,
        });
      }),
    );
    const queryClient = makeQueryClient();
    const options = builders.getApiV1OrdersByIdOptions({ path: { id: '42' } });

    await queryClient.fetchQuery(options);

    expect(seen).toEqual(['/api/v1/orders/42 42']);
    // The entry is the full body with its meta member, so readers of the cache still have to step
    // into data.
    expect(queryClient.getQueryData(options.queryKey)).toEqual({
      data: { id: '42', status: 'PENDING' },
      meta: 1,
    });
  });

  it.each([
    [
      'a JSON error body',
      HttpResponse.json(
        { error: 'Nope', code: 'ACTIVE_ORDER' },
        { status: 409 },
      ),
      { error: 'Nope', code: 'ACTIVE_ORDER' },
    ],
    [
      'a text error body',
      new HttpResponse('Bad gateway', { status: 502 }),
      'Bad gateway',
    ],
    ['an empty error body', new HttpResponse(null, { status: 500 }), {}],
  ])(
    'rejects with %s itself, without status',
    async (_label, answer, expected) => {
      // The rejected value is the parsed JSON, the plain text, or {} when the body is empty. The
      // HTTP status is not part of it, so a caller cannot read 409 or 502 from the error.
      server.use(http.get(`${BASE}/api/v1/cart`, () => answer));
      const queryClient = makeQueryClient();

      // The catch turns a rejection into a plain value for the comparison. If the query resolved
      // instead, its body would land here and fail to match.
      const failure = await queryClient
        .fetchQuery(
          builders.getApiV1CartOptions({ throwOnError: false } as never),
        )
        .catch((error: unknown) => error);

      expect(failure).toStrictEqual(expected);
    },
  );
});

describe('paged queries', () => {
  // Installs a handler and returns the list it fills, so the caller gets an empty array that grows
  // with each request.
  const capture = (pattern: string) => {
    const urls: string[] = [];
    server.use(
      http.get(`${BASE}${pattern}`, ({ request }) => {
        const url = new URL(request.url);
        urls.push(`${url.pathname}${url.search}`);
        // Echoes the page from the URL so that results can be told apart by page; it is null when
        // the request pages by offset.
        return HttpResponse.json({
          data: { page: url.searchParams.get('page') },
        });
      }),
    );
    return urls;
  };

  // A bare page parameter goes under the page member of the operation, while a record is merged
  // member by member. For example, limit 20 in the key with { offset: 40, limit: 5 } gives
  // limit=5&offset=40: the page's limit wins but keeps its place. A null query leaves the key's
  // query as it was.
  it.each([
    [
      'a number on a page operation',
      'getApiV1OrdersInfiniteOptions',
      '/api/v1/orders',
      3,
      '/api/v1/orders?limit=20&page=3',
    ],
    [
      'a number on an offset operation',
      'getApiV1SearchInfiniteOptions',
      '/api/v1/search',
      3,
      '/api/v1/search?limit=20&offset=3',
    ],
    [
      'a record on a page operation',
      'getApiV1OrdersInfiniteOptions',
      '/api/v1/orders',
      { query: { page: 2 } },
      '/api/v1/orders?limit=20&page=2',
    ],
    [
      'a record on an offset operation',
      'getApiV1SearchInfiniteOptions',
      '/api/v1/search',
      { query: { offset: 40, limit: 5 } },
      '/api/v1/search?limit=5&offset=40',
    ],
    [
      'a record whose query is null',
      'getApiV1OrdersInfiniteOptions',
      '/api/v1/orders',
      { query: null, other: 1 },
      '/api/v1/orders?limit=20',
    ],
  ])(
    'merges %s over the key',
    async (_label, name, pattern, pageParam, expected) => {
      const urls = capture(pattern);
      const queryClient = makeQueryClient();
      const options = queryBuilder(name)({ query: { limit: 20 } });

      const result = await queryClient.fetchInfiniteQuery({
        ...(options as never as Parameters<
          typeof queryClient.fetchInfiniteQuery
        >[0]),
        initialPageParam: pageParam,
        // undefined means there is no next page, so exactly one request goes out.
        getNextPageParam: () => undefined,
      });

      expect(urls).toEqual([expected]);
      expect(result.pages).toHaveLength(1);
      // The page never enters the key.
      expect(options.queryKey[0].query).toEqual({ limit: 20 });
    },
  );

  it('adds the page alone when the key has no query', async () => {
    const urls = capture('/api/v1/orders');
    await makeQueryClient().fetchInfiniteQuery({
      ...builders.getApiV1OrdersInfiniteOptions(),
      initialPageParam: 1,
      getNextPageParam: () => undefined,
    });
    expect(urls).toEqual(['/api/v1/orders?page=1']);
  });

  it("replaces a placeholder by a page record's path for that page only", async () => {
    const urls = capture('/api/v1/vendors/:id/reviews');
    const queryClient = makeQueryClient();
    const options = builders.getApiV1VendorsByIdReviewsInfiniteOptions({
      path: { id: 'v-1' },
      query: { limit: '10' },
    });

    // The first parameter is a record, so page 1 goes to v-2. The second is the bare number 2, so
    // that request falls back to the key's path, v-1. The override does not carry over between
    // pages.
    const result = await queryClient.fetchInfiniteQuery({
      ...options,
      initialPageParam: { path: { id: 'v-2' }, query: { page: '1' } },
      // Called after a page has loaded: with one page it returns 2, with two it ends the list. The
      // pages option needs it to work out the second parameter.
      getNextPageParam: (_last, pages) => (pages.length < 2 ? 2 : undefined),
      pages: 2,
    });

    expect(urls).toEqual([
      '/api/v1/vendors/v-2/reviews?limit=10&page=1',
      '/api/v1/vendors/v-1/reviews?limit=10&page=2',
    ]);
    // The pages are texts because they are read back from the URL.
    expect(result.pages).toEqual([
      { data: { page: '1' } },
      { data: { page: '2' } },
    ]);
    expect(options.queryKey[0].path).toEqual({ id: 'v-1' });
  });

  it('forces throwOnError and passes the cache signal on every page', async () => {
    const { stub, calls } = makeStubClient();
    const options = builders.getApiV1NotificationsInfiniteOptions({
      client: stub,
      throwOnError: false,
      query: { limit: 20 },
    } as never);
    const signal = new AbortController().signal;

    // Calling the function directly, without the cache, allows the signal to be compared by
    // identity.
    await (
      options.queryFn as unknown as (context: AnyRecord) => Promise<unknown>
    )({
      queryKey: options.queryKey,
      signal,
      pageParam: 2,
    } as never);

    expect(calls[0]!.record).toMatchObject({
      _id: 'getApiV1Notifications',
      _infinite: true,
      query: { limit: 20, page: 2 },
      throwOnError: true,
    });
    expect(calls[0]!.record.signal).toBe(signal);
  });
});

describe('mutations', () => {
  it('lays the variables over the build options, replacing whole members', async () => {
    const { stub, calls } = makeStubClient();
    const description = builders.postApiV1PosOrdersByIdVoidMutation({
      client: stub,
      path: { id: 'built' },
      headers: { 'X-Built': '1' },
      body: { reason: 'built' },
    } as never);

    // The variables give path and headers but no body, so the body from the build options remains.
    await description.mutationFn!(
      { path: { id: 'run' }, headers: { 'X-Run': '1' } } as never,
      undefined as never,
    );

    // X-Built is gone because the variables replace the whole headers member. Content-Type
    // survives because the builder adds it when it makes the request, after the options are
    // chosen. The strict comparison also rules out key members such as _id and a signal.
    expect(calls[0]!.record).toStrictEqual({
      security: [{ scheme: 'bearer', type: 'http' }],
      url: '/api/v1/pos/orders/{id}/void',
      client: stub,
      path: { id: 'run' },
      body: { reason: 'built' },
      throwOnError: true,
      headers: { 'Content-Type': 'application/json', 'X-Run': '1' },
    });
  });

  it('sends only throwOnError for an empty record, with no key members or signal', async () => {
    // The builder gets no client option, so spying on the shared client catches the call and
    // nothing is sent.
    const send = jest
      .spyOn(client, 'delete')
      .mockResolvedValue({ data: { data: {} } } as never);
    try {
      await builders.deleteApiV1CartMutation().mutationFn!(
        {},
        undefined as never,
      );
      // Missing variables must give the same request as an empty record.
      await builders.deleteApiV1CartMutation().mutationFn!(
        undefined as never,
        undefined as never,
      );
      expect(send.mock.calls).toEqual([
        [
          {
            security: [{ scheme: 'bearer', type: 'http' }],
            url: '/api/v1/cart',
            throwOnError: true,
          },
        ],
        [
          {
            security: [{ scheme: 'bearer', type: 'http' }],
            url: '/api/v1/cart',
            throwOnError: true,
          },
        ],
      ]);
    } finally {
      // The client is shared by the whole file, so a leftover mock would catch later calls.
      send.mockRestore();
    }
  });

  it('yields the whole answer body and rejects with the error body even when asked not to throw', async () => {
    server.use(
      http.post(`${BASE}/api/v1/auth/login`, async ({ request }) => {
        const body = (await request.json()) as AnyRecord;
        return body.password === 'right'
          ? HttpResponse.json({
              data: { accessToken: 'a', refreshToken: 'r', user: { id: 'u' } },
            })
          : HttpResponse.json(
              { error: 'Invalid password', code: 'INVALID_PASSWORD' },
              { status: 401 },
            );
      }),
    );
    const queryClient = makeQueryClient();
    // Builds and executes the mutation through the mutation cache, so the options pass through the
    // library and not just a direct call. Both runs ask for throwOnError: false in their
    // variables, and the wrong password still rejects.
    const run = (password: string) =>
      queryClient
        .getMutationCache()
        .build(queryClient, builders.postApiV1AuthLoginMutation())
        .execute({
          body: { email: 'a@b.c', password },
          throwOnError: false,
        } as never);

    await expect(run('right')).resolves.toEqual({
      data: { accessToken: 'a', refreshToken: 'r', user: { id: 'u' } },
    });
    await expect(run('wrong')).rejects.toStrictEqual({
      error: 'Invalid password',
      code: 'INVALID_PASSWORD',
    });
  });
});
