import type {
  Breadcrumb,
  Event,
  ReactNativeOptions,
} from '@sentry/react-native';

const FILTERED = '[Filtered]';

// Query and fragment values may carry tokens, codes or personal data; keys stay readable. A value
// ends only where the next pair, the fragment or the text does: `encodeURIComponent` leaves
// ' ( ) ! * as they are, so "q=mama's%20kitchen" is one value.
const PARAM_VALUE = /([?&#][^=\s&#?]+=)[^&#\s]*/g;
// Pairs with no "?" in front ("lat=31.9&lon=35.9"): the first of a chain of at least two.
const LEADING_PARAM_VALUE =
  /(^|[\s"'(,;:[{])([\w.%[\]-]+=)[^&#\s=]*(?=&[^=\s&#?]+=)/g;
const RESET_TOKEN = /(reset-password\/)[^/?#\s"'<>]+/g;
// Base64url JSON ("eyJ" is `{"`): a JWT or a piece of one.
const JWT = /(^|[^\w-])eyJ[\w-]{8,}(?:\.[\w-]*){0,2}/g;
const EMAIL = /[\w.%+-]+@[A-Za-z\d-]+(?:\.[A-Za-z\d-]+)*\.[A-Za-z]{2,}/g;
// A phone number: "+" or "00" and 8 to 15 digits, or a national number "0" and 9 to 11 digits,
// single spaces or hyphens between digits. Ids, amounts, dates and order numbers stay.
const PHONE =
  /(^|[^\w.-])(?:(?:\+|00)[1-9](?:[ -]?\d){7,14}|0[1-9](?:[ -]?\d){7,9})(?!\w|\.\d)/g;

/**
 * Removes query values, the reset-password link token, tokens, e-mail addresses and phone
 * numbers from a text.
 */
export function scrubText(text: string): string {
  return text
    .replace(RESET_TOKEN, `$1${FILTERED}`)
    .replace(PARAM_VALUE, `$1${FILTERED}`)
    .replace(LEADING_PARAM_VALUE, `$1$2${FILTERED}`)
    .replace(JWT, `$1${FILTERED}`)
    .replace(EMAIL, FILTERED)
    .replace(PHONE, `$1${FILTERED}`);
}

// The SDK exports neither record type by name; its hooks name them.
type SpanJSON = Parameters<
  NonNullable<ReactNativeOptions['beforeSendSpan']>
>[0];
type Log = Parameters<NonNullable<ReactNativeOptions['beforeSendLog']>>[0];

type QueryString = NonNullable<NonNullable<Event['request']>['query_string']>;

function scrubQueryString(query: QueryString): QueryString {
  if (typeof query === 'string') {
    return query.replace(/(^|&)([^=&]+=)[^&]*/g, `$1$2${FILTERED}`);
  }
  if (Array.isArray(query)) {
    return query.map(([key]) => [key, FILTERED] as [string, string]);
  }
  return Object.fromEntries(Object.keys(query).map(key => [key, FILTERED]));
}

function scrubHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(
      ([name]) => name.toLowerCase() !== 'authorization',
    ),
  );
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype;

// A record below the top (query parameters, a request body, push data) may hold anything: its
// keys stay readable, its texts and numbers do not.
const filterNested = (value: unknown): unknown =>
  isPlainRecord(value)
    ? Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, filterNested(item)]),
      )
    : Array.isArray(value)
    ? value.map(filterNested)
    : typeof value === 'string' || typeof value === 'number'
    ? FILTERED
    : value;

// Console breadcrumbs keep the logged arguments as a list beside the joined message; a logged
// record (query parameters, push data) may hold anything, so only its place is kept.
const scrubArgument = (value: unknown): unknown =>
  typeof value === 'string'
    ? scrubText(value)
    : isPlainRecord(value)
    ? FILTERED
    : value;

// One member of breadcrumb data, extra data, or span and log attributes (a request span keeps its
// URL under several names: "url", "http.url", "url.full", "http.query").
const scrubMember = (value: unknown): unknown =>
  typeof value === 'string'
    ? scrubText(value)
    : Array.isArray(value)
    ? value.map(scrubArgument)
    : isPlainRecord(value)
    ? filterNested(value)
    : value;

function scrubAttributes<A extends Record<string, unknown>>(attributes: A): A {
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      name,
      scrubMember(value),
    ]),
  ) as A;
}

/** A span as it leaves: its name and every text attribute without query values or tokens. */
export function scrubSpan<S extends Partial<SpanJSON>>(span: S): S {
  const scrubbed: S = { ...span };
  if (typeof span.description === 'string') {
    scrubbed.description = scrubText(span.description);
  }
  if (span.data) {
    scrubbed.data = scrubAttributes(span.data);
  }
  return scrubbed;
}

export function scrubLog(log: Log): Log {
  return {
    ...log,
    // a plain text: a template's values stay behind
    message: scrubText(String(log.message)),
    ...(log.attributes && { attributes: scrubAttributes(log.attributes) }),
  };
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') {
    scrubbed.message = scrubText(scrubbed.message);
  }
  if (scrubbed.data) {
    scrubbed.data = scrubAttributes(scrubbed.data);
  }
  return scrubbed;
}

/**
 * What leaves the device, for errors and transactions alike: no `Authorization` header, no query
 * values, no reset token.
 */
export function scrubEvent<E extends Event>(event: E): E {
  const scrubbed: E = { ...event };
  if (event.request) {
    const request = { ...event.request };
    if (request.headers) {
      request.headers = scrubHeaders(request.headers);
    }
    if (request.url) {
      request.url = scrubText(request.url);
    }
    if (request.query_string) {
      request.query_string = scrubQueryString(request.query_string);
    }
    scrubbed.request = request;
  }
  if (typeof event.message === 'string') {
    scrubbed.message = scrubText(event.message);
  }
  if (event.exception?.values) {
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map(value =>
        value.value ? { ...value, value: scrubText(value.value) } : value,
      ),
    };
  }
  if (event.breadcrumbs) {
    scrubbed.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  }
  if (event.extra) {
    scrubbed.extra = scrubAttributes(event.extra);
  }
  // a transaction: its name, its root span (the trace context) and its child spans
  if (typeof event.transaction === 'string') {
    scrubbed.transaction = scrubText(event.transaction);
  }
  if (event.contexts?.trace) {
    scrubbed.contexts = {
      ...event.contexts,
      trace: scrubSpan(event.contexts.trace),
    };
  }
  if (event.spans) {
    scrubbed.spans = event.spans.map(scrubSpan);
  }
  // the trace's sampling context, which the envelope's header carries, names the root span too
  const sampling = event.sdkProcessingMetadata?.dynamicSamplingContext;
  if (typeof sampling?.transaction === 'string') {
    scrubbed.sdkProcessingMetadata = {
      ...event.sdkProcessingMetadata,
      dynamicSamplingContext: {
        ...sampling,
        transaction: scrubText(sampling.transaction),
      },
    };
  }
  return scrubbed;
}
