import * as Sentry from '@sentry/react-native';

import { fakeSentryIngest, type SentItem } from '../../test/fakeSentry';
import { ENV_CONFIG } from './environments';
import { initSentry } from './sentry';
import { SETTINGS } from './settings';

/**
 * The phone's XMLHttpRequest as far as the SDK's request tracing sees it: both the HTTP client and
 * fetch go through it on Android. It sends nothing; it keeps the headers it was given.
 */
class PhoneXhr {
  static sent: PhoneXhr[] = [];
  readyState = 0;
  status = 0;
  url = '';
  headers: Record<string, string> = {};
  private listeners: (() => void)[] = [];
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  send() {
    PhoneXhr.sent.push(this);
  }
  addEventListener(_type: string, listener: () => void) {
    this.listeners.push(listener);
  }
  removeEventListener() {}
  getAllResponseHeaders() {
    return '';
  }
  getResponseHeader() {
    return null;
  }
  answer(status: number) {
    this.readyState = 4;
    this.status = status;
    this.listeners.forEach(listener => listener());
  }
}
// in place before reporting starts, which instruments it
Object.assign(globalThis, { XMLHttpRequest: PhoneXhr });

function request(url: string): PhoneXhr {
  const xhr = new PhoneXhr();
  xhr.open('GET', url);
  xhr.send();
  xhr.answer(200);
  return xhr;
}

const ingest = fakeSentryIngest();
beforeAll(() => initSentry());
beforeEach(() => {
  PhoneXhr.sent = [];
});

// A draw inside the one-in-ten sample, so the trace is kept.
const sampled = (body: () => void) =>
  Sentry.withScope(scope => {
    scope.setPropagationContext({ traceId: 'a'.repeat(32), sampleRand: 0.01 });
    return body();
  });
const traced = (name: string, body: () => void) =>
  sampled(() => Sentry.startSpan({ name, op: 'navigation' }, body));

// What the customer gave away in requests: a position, a search, a reset link, a token.
const GEOCODE_URL = `${SETTINGS.nominatimBaseUrl}/reverse?format=json&lat=31.9539&lon=35.9106`;
const SEARCH_URL = `${ENV_CONFIG.prod.apiUrl}/api/v1/search?q=falafel-near-home`;
const RESET_LINK = 'peskor://reset-password/reset-secret-77';
const PERSONAL = [
  '31.9539',
  '35.9106',
  'falafel-near-home',
  'reset-secret-77',
  'Bearer',
];

const ofType = (items: SentItem[], type: string) =>
  items.filter(item => item.type === type).map(item => item.payload);

/** The items of a type with the headers of their envelopes. */
const withEnvelopes = (items: SentItem[], type: string) =>
  items
    .filter(item => item.type === type)
    .flatMap(item => [item.payload, item.envelope]);

type Transaction = {
  transaction?: string;
  contexts?: { trace?: { data?: Record<string, unknown> } };
  spans?: {
    op?: string;
    description?: string;
    data?: Record<string, unknown>;
  }[];
};

describe('what reaches the crash reporter', () => {
  it.each<[string, () => void, (items: SentItem[]) => unknown[]]>([
    [
      'an error',
      () =>
        Sentry.captureEvent({
          message: `Address lookup failed: ${GEOCODE_URL}`,
          exception: {
            values: [{ type: 'Error', value: `Opened ${RESET_LINK}` }],
          },
          request: {
            url: SEARCH_URL,
            headers: { Authorization: 'Bearer customer-token' },
          },
        }),
      items => withEnvelopes(items, 'event'),
    ],
    [
      'a breadcrumb',
      () => {
        request(GEOCODE_URL);
        Sentry.addBreadcrumb({ category: 'navigation', message: RESET_LINK });
        Sentry.captureException(new Error('after a trail'));
      },
      items =>
        ofType(items, 'event').flatMap(
          event => (event as { breadcrumbs?: unknown[] }).breadcrumbs ?? [],
        ),
    ],
    [
      'a transaction',
      () =>
        sampled(() =>
          Sentry.startSpan(
            {
              name: `GET ${SEARCH_URL}`,
              op: 'http.client',
              attributes: {
                url: SEARCH_URL,
                'http.query': '?q=falafel-near-home',
              },
            },
            () => {},
          ),
        ),
      items => withEnvelopes(items, 'transaction'),
    ],
    [
      'a request span',
      () =>
        traced('AddEditAddress', () => {
          request(GEOCODE_URL);
        }),
      items =>
        (ofType(items, 'transaction') as Transaction[]).flatMap(
          transaction =>
            transaction.spans?.filter(span => span.op === 'http.client') ?? [],
        ),
    ],
  ])('%s leaves without personal data', async (_kind, happen, carried) => {
    happen();

    const sent = carried(await ingest.sentItems());
    expect(sent.length).toBeGreaterThan(0);
    const text = JSON.stringify(sent);
    for (const secret of PERSONAL) {
      expect([secret, text.includes(secret)]).toEqual([secret, false]);
    }
  });

  it('keeps the request span readable: the host, the path and the names of the query', async () => {
    traced('AddEditAddress', () => {
      request(GEOCODE_URL);
    });

    const [transaction] = ofType(
      await ingest.sentItems(),
      'transaction',
    ) as Transaction[];
    const span = transaction?.spans?.find(s => s.op === 'http.client');
    expect(span?.description).toBe(`GET ${SETTINGS.nominatimBaseUrl}/reverse`);
    expect(span?.data).toMatchObject({
      url: `${SETTINGS.nominatimBaseUrl}/reverse?format=[Filtered]&lat=[Filtered]&lon=[Filtered]`,
      'http.query': '?format=[Filtered]&lat=[Filtered]&lon=[Filtered]',
      'server.address': new URL(SETTINGS.nominatimBaseUrl).host,
    });
  });

  it.each<[string, () => void]>([
    ['a log', () => Sentry.logger.info(`Searched ${SEARCH_URL}`)],
    [
      'a metric',
      () =>
        Sentry.metrics.count('search', 1, {
          attributes: { q: 'falafel-near-home' },
        }),
    ],
  ])(
    '%s is never sent: the app turns both kinds off',
    async (_kind, happen) => {
      happen();
      Sentry.captureMessage('flush marker');

      const types = (await ingest.sentItems()).map(item => item.type);
      expect(types).toContain('event');
      expect(
        types.filter(type => !['event', 'client_report'].includes(type)),
      ).toEqual([]);
    },
  );
});

describe('trace headers', () => {
  // each test's trace leaves while the fake ingest still answers
  afterEach(() => Sentry.flush());

  it.each([
    ['the production API', `${ENV_CONFIG.prod.apiUrl}/api/v1/orders`, true],
    ['the staging API', `${ENV_CONFIG.staging.apiUrl}/api/v1/orders`, true],
    ['the local API', `${ENV_CONFIG.local.apiUrl}/api/v1/orders`, true],
    ['the geocoding service', GEOCODE_URL, false],
    ['the online probe', 'https://clients3.google.com/generate_204', false],
    [
      'a host that starts like the API',
      `${ENV_CONFIG.prod.apiUrl}.example.com/x`,
      false,
    ],
    [
      'a link that names the API in its query',
      `https://example.com/?next=${ENV_CONFIG.prod.apiUrl}`,
      false,
    ],
  ])('to %s (%s): sent %s', (_host, url, carried) => {
    traced('Home', () => {
      request(url);
    });

    const [xhr] = PhoneXhr.sent;
    expect(Object.keys(xhr?.headers ?? {}).includes('sentry-trace')).toBe(
      carried,
    );
    expect(Object.keys(xhr?.headers ?? {}).includes('baggage')).toBe(carried);
  });
});

describe('personal data in texts and records', () => {
  const SEARCH = `${ENV_CONFIG.prod.apiUrl}/api/v1/search?q=mama's%20kitchen&page=2`;
  const JWT =
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTQyIiwicm9sZSI6IkNVU1RPTUVSIn0.c2lnbmF0dXJl';
  const afterTrail = (breadcrumb: Sentry.Breadcrumb) => {
    Sentry.addBreadcrumb(breadcrumb);
    Sentry.captureException(new Error('after a trail'));
  };

  it.each<[string, () => void, string[]]>([
    [
      'a query value with quotes and escapes',
      () => Sentry.captureMessage(`Search error: ${SEARCH}`),
      ["'s%20kitchen", 'kitchen'],
    ],
    [
      'query pairs without a "?" in front',
      () =>
        Sentry.captureException(
          new Error('Reverse lookup failed for lat=31.9539&lon=35.9106'),
        ),
      ['31.9539', '35.9106'],
    ],
    [
      'parameters nested in breadcrumb data',
      () =>
        afterTrail({
          category: 'query',
          data: { params: { q: 'falafel-near-home', lat: 31.9539 } },
        }),
      ['falafel-near-home', '31.9539'],
    ],
    [
      'parameters nested in extra data',
      () =>
        Sentry.captureException(new Error('search failed'), {
          extra: { params: { q: 'falafel-near-home', lat: 31.9539 } },
        }),
      ['falafel-near-home', '31.9539'],
    ],
    [
      'an e-mail address in a message',
      () => Sentry.captureMessage('No account for sara.k+food@example.com'),
      ['sara.k+food@example.com', 'sara.k'],
    ],
    [
      'phone numbers in an exception',
      () =>
        Sentry.captureException(
          new Error('OTP not sent to +962 79 123 4567 nor 0791234567'),
        ),
      ['79 123 4567', '0791234567'],
    ],
    [
      'a token in a message and a breadcrumb',
      () => {
        Sentry.addBreadcrumb({ message: `refresh with ${JWT}` });
        Sentry.captureMessage(`Token rejected: Bearer ${JWT}`);
      },
      ['eyJhbGciOiJIUzI1NiJ9', 'c2lnbmF0dXJl'],
    ],
  ])('%s never reaches the ingest', async (_shape, happen, secrets) => {
    happen();

    const events = await ingest.sent();
    expect(events.length).toBeGreaterThan(0);
    const text = JSON.stringify(events);
    expect(text).toContain('[Filtered]');
    for (const secret of secrets) {
      expect([secret, text.includes(secret)]).toEqual([secret, false]);
    }
  });

  it('keeps what is not personal: order numbers, ids, status codes, dates and amounts', async () => {
    const message =
      'Order PK-20250501-0042 (id 4821937) answered 409 at 2025-05-01T10:20:30.000Z for 12.50 JOD, build 1.0.3';
    afterTrail({
      category: 'fetch',
      data: {
        method: 'POST',
        url: `${ENV_CONFIG.prod.apiUrl}/api/v1/orders/4821937/cancel`,
        status_code: 409,
      },
    });
    Sentry.captureMessage(message);

    const events = await ingest.sent();
    const [withTrail, withMessage] = events;
    expect(withTrail?.breadcrumbs?.at(-1)?.data).toEqual({
      method: 'POST',
      url: `${ENV_CONFIG.prod.apiUrl}/api/v1/orders/4821937/cancel`,
      status_code: 409,
    });
    expect(withMessage?.message).toBe(message);
  });
});
