const STATUS = Symbol.for('peskor.failureStatus');

type WithStatus = { [STATUS]?: number };

const isPrimitive = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean';

/**
 * Remembers, out of sight of the body's own members, which status refused a generated call.
 * A body that is no record (a proxy's text or HTML page) cannot hold the mark, so it comes
 * back boxed: the same text (`String(failure)`), now with its status.
 */
export const markFailureStatus = (failure: unknown, status: number) => {
  const marked: unknown = isPrimitive(failure) ? Object(failure) : failure;
  if (
    typeof marked === 'object' &&
    marked !== null &&
    Object.isExtensible(marked)
  ) {
    Object.defineProperty(marked, STATUS, {
      value: status,
      enumerable: false,
      configurable: true,
    });
  }
  return marked;
};

/** A text, number or truth value boxed to carry its status: no error body. */
export const isBoxedPrimitive = (
  value: unknown,
): value is String | Number | Boolean =>
  value instanceof String || value instanceof Number || value instanceof Boolean;

/**
 * The HTTP status that refused a call: from a generated call's error body or the HTTP
 * client's error. None when no answer came (a lost connection, a time-out).
 */
export function failureStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) {
    return undefined;
  }
  const marked = (failure as WithStatus)[STATUS];
  if (typeof marked === 'number') {
    return marked;
  }
  const response = (failure as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}
