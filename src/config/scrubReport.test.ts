import {
  scrubBreadcrumb,
  scrubEvent,
  scrubLog,
  scrubSpan,
  scrubText,
} from './scrubReport';

describe('scrubText', () => {
  it.each([
    [
      'https://api.example.com/api/v1/orders',
      'https://api.example.com/api/v1/orders',
    ],
    [
      'https://api.example.com/api/v1/search?q=pizza&page=2',
      'https://api.example.com/api/v1/search?q=[Filtered]&page=[Filtered]',
    ],
    [
      'https://x.test/cb#access_token=abc&state=1',
      'https://x.test/cb#access_token=[Filtered]&state=[Filtered]',
    ],
    ['peskor://reset-password/9f8e7d', 'peskor://reset-password/[Filtered]'],
    [
      'https://peskor.app/reset-password/9f8e7d?x=1',
      'https://peskor.app/reset-password/[Filtered]?x=[Filtered]',
    ],
    [
      '📤 GET /api/v1/users?email=a@b.c done',
      '📤 GET /api/v1/users?email=[Filtered] done',
    ],
    ['no url here', 'no url here'],
    [
      "/api/v1/search?q=mama's%20kitchen(2)!&page=2#top",
      '/api/v1/search?q=[Filtered]&page=[Filtered]#top',
    ],
    ['near lat=31.95&lon=35.91', 'near lat=[Filtered]&lon=[Filtered]'],
    ['Call +962 79 123 4567', 'Call [Filtered]'],
    ['or 0791234567, or 00962791234567.', 'or [Filtered], or [Filtered].'],
    ['mail sara@example.com', 'mail [Filtered]'],
    ['Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig', 'Bearer [Filtered]'],
    // not personal: stays readable
    ['retry=1 after 503', 'retry=1 after 503'],
    [
      'Order PK-20250501-0042 of vendor 4821937 at 2025-05-01T10:20:30.000Z',
      'Order PK-20250501-0042 of vendor 4821937 at 2025-05-01T10:20:30.000Z',
    ],
    ['12.50 JOD, 3 items, 1714550400000', '12.50 JOD, 3 items, 1714550400000'],
  ])('%p becomes %p', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

describe('scrubEvent', () => {
  it('removes Authorization in any letter case and leaves other headers', () => {
    const event = {
      request: {
        headers: {
          authorization: 'Bearer a',
          AUTHORIZATION: 'b',
          Accept: '*/*',
        },
      },
    };
    expect(scrubEvent(event).request?.headers).toEqual({ Accept: '*/*' });
    // the original is left as it was
    expect(event.request.headers.authorization).toBe('Bearer a');
  });

  it('sends an event without request headers unchanged', () => {
    const event = { message: 'plain', tags: { app: 'customer-mobile' } };
    expect(scrubEvent(event)).toEqual(event);
  });

  it.each([
    ['a string', 'token=abc&page=2', 'token=[Filtered]&page=[Filtered]'],
    ['pairs', [['token', 'abc']], [['token', '[Filtered]']]],
    ['a record', { token: 'abc' }, { token: '[Filtered]' }],
  ] as const)(
    'filters a query string given as %s',
    (_kind, query, expected) => {
      const event = { request: { query_string: query as never } };
      expect(scrubEvent(event).request?.query_string).toEqual(expected);
    },
  );

  it('scrubs exception texts, the message and carried breadcrumbs', () => {
    const scrubbed = scrubEvent({
      message: 'GET https://a.test/x?otp=1234',
      exception: { values: [{ value: 'Failed peskor://reset-password/tok' }] },
      breadcrumbs: [
        { data: { url: 'https://a.test/y?code=99', status_code: 200 } },
      ],
    });

    expect(scrubbed.message).toBe('GET https://a.test/x?otp=[Filtered]');
    expect(scrubbed.exception?.values?.[0]?.value).toBe(
      'Failed peskor://reset-password/[Filtered]',
    );
    expect(scrubbed.breadcrumbs?.[0]?.data).toEqual({
      url: 'https://a.test/y?code=[Filtered]',
      status_code: 200,
    });
  });
});

describe('scrubEvent on a transaction', () => {
  it('scrubs its name, its root span, its child spans, extra texts and its sampling context', () => {
    const scrubbed = scrubEvent({
      type: 'transaction',
      transaction: 'GET /api/v1/search?q=pizza',
      contexts: {
        app: { app_name: 'Peskor' },
        trace: {
          trace_id: 't',
          span_id: 's',
          data: { url: 'https://a.test/search?q=pizza', 'sentry.op': 'x' },
        },
      },
      spans: [
        {
          trace_id: 't',
          span_id: 'c',
          start_timestamp: 1,
          description: 'GET https://a.test/reverse',
          data: { 'http.query': '?lat=31.9&lon=35.9', 'http.status': 200 },
        },
      ],
      extra: { componentStack: '\n    in Search', link: 'reset-password/k' },
      sdkProcessingMetadata: {
        dynamicSamplingContext: {
          trace_id: 't',
          transaction: 'GET /api/v1/search?q=pizza',
        },
      },
    });

    expect(scrubbed.transaction).toBe('GET /api/v1/search?q=[Filtered]');
    expect(scrubbed.contexts?.app).toEqual({ app_name: 'Peskor' });
    expect(scrubbed.contexts?.trace?.data).toEqual({
      url: 'https://a.test/search?q=[Filtered]',
      'sentry.op': 'x',
    });
    expect(scrubbed.spans?.[0]?.data).toEqual({
      'http.query': '?lat=[Filtered]&lon=[Filtered]',
      'http.status': 200,
    });
    expect(scrubbed.extra).toEqual({
      componentStack: '\n    in Search',
      link: 'reset-password/[Filtered]',
    });
    expect(scrubbed.sdkProcessingMetadata?.dynamicSamplingContext).toEqual({
      trace_id: 't',
      transaction: 'GET /api/v1/search?q=[Filtered]',
    });
  });
});

describe('scrubSpan', () => {
  it('scrubs the name and every text attribute, lists included, and keeps the rest', () => {
    expect(
      scrubSpan({
        span_id: 's',
        trace_id: 't',
        start_timestamp: 1,
        op: 'http.client',
        description: 'GET https://a.test/x?code=1234',
        data: {
          url: 'https://a.test/x?code=1234',
          'url.full': 'https://a.test/x?code=1234#access_token=abc',
          'http.fragment': '#access_token=abc',
          links: ['peskor://reset-password/tok', 'plain'],
          'http.response_content_length': 12,
          cached: false,
        },
      }),
    ).toEqual({
      span_id: 's',
      trace_id: 't',
      start_timestamp: 1,
      op: 'http.client',
      description: 'GET https://a.test/x?code=[Filtered]',
      data: {
        url: 'https://a.test/x?code=[Filtered]',
        'url.full': 'https://a.test/x?code=[Filtered]#access_token=[Filtered]',
        'http.fragment': '#access_token=[Filtered]',
        links: ['peskor://reset-password/[Filtered]', 'plain'],
        'http.response_content_length': 12,
        cached: false,
      },
    });
  });
});

describe('scrubLog', () => {
  it('scrubs the message and the text attributes', () => {
    expect(
      scrubLog({
        level: 'info',
        message: 'Search error: /api/v1/search?q=pizza',
        attributes: { url: 'https://a.test/?lat=1', count: 2 },
      }),
    ).toEqual({
      level: 'info',
      message: 'Search error: /api/v1/search?q=[Filtered]',
      attributes: { url: 'https://a.test/?lat=[Filtered]', count: 2 },
    });
  });
});

describe('scrubBreadcrumb', () => {
  it('scrubs the message and every text of its data', () => {
    expect(
      scrubBreadcrumb({
        category: 'navigation',
        message: 'to reset-password/abc',
        data: { from: 'home', to: 'peskor://reset-password/abc', count: 1 },
      }),
    ).toEqual({
      category: 'navigation',
      message: 'to reset-password/[Filtered]',
      data: {
        from: 'home',
        to: 'peskor://reset-password/[Filtered]',
        count: 1,
      },
    });
  });

  it('scrubs the logged arguments a console breadcrumb keeps, records included', () => {
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: 'Deep link opened: peskor://reset-password/abc',
        data: {
          arguments: [
            'Deep link opened:',
            'peskor://reset-password/abc',
            'https://a.test/x?q=pizza',
            { q: 'pizza' },
            404,
          ],
          logger: 'console',
        },
      }).data,
    ).toEqual({
      arguments: [
        'Deep link opened:',
        'peskor://reset-password/[Filtered]',
        'https://a.test/x?q=[Filtered]',
        '[Filtered]',
        404,
      ],
      logger: 'console',
    });
  });
});
