import type {
  Breadcrumb,
  Event,
  ReactNativeOptions,
} from '@sentry/react-native';

const FILTERED = '[Filtered]';

// Query and fragment values may carry tokens, codes or personal data; keys stay readable.
const PARAM_VALUE = /([?&#][^=\s&#?]+=)[^&\s#"'<>]*/g;
const RESET_TOKEN = /(reset-password\/)[^/?#\s"'<>]+/g;

/** Removes query values and the reset-password link token from any text holding URLs. */
export function scrubText(text: string): string {
  return text
    .replace(RESET_TOKEN, `$1${FILTERED}`)
    .replace(PARAM_VALUE, `$1${FILTERED}`);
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

const isPlainRecord = (value: unknown): boolean =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype;

// Console breadcrumbs keep the logged arguments as a list beside the joined message; a logged
// record (query parameters, push data) may hold anything, so only its place is kept.
const scrubArgument = (value: unknown): unknown =>
  typeof value === 'string'
    ? scrubText(value)
    : isPlainRecord(value)
    ? FILTERED
    : value;

const scrubData = (value: unknown): unknown =>
  typeof value === 'string'
    ? scrubText(value)
    : Array.isArray(value)
    ? value.map(scrubArgument)
    : value;

// Span and log attributes are texts, numbers, flags or lists of them; a request span keeps its
// URL under several names ("url", "http.url", "url.full", "http.query").
const scrubAttribute = (value: unknown): unknown =>
  typeof value === 'string'
    ? scrubText(value)
    : Array.isArray(value)
    ? value.map(item => (typeof item === 'string' ? scrubText(item) : item))
    : value;

function scrubAttributes<A extends Record<string, unknown>>(attributes: A): A {
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      name,
      scrubAttribute(value),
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
    scrubbed.data = Object.fromEntries(
      Object.entries(scrubbed.data).map(([key, value]) => [
        key,
        scrubData(value),
      ]),
    );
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
