const STATUS = Symbol.for('peskor.failureStatus');

type WithStatus = { [STATUS]?: number };

/**
 * Remembers, out of sight of the body's own members, which status refused a generated call.
 * A body that is no record (a proxy's text or HTML page) stays the text itself and carries no
 * status, as a failure without an answer does.
 */
export const markFailureStatus = (failure: unknown, status: number) => {
  if (
    typeof failure === 'object' &&
    failure !== null &&
    Object.isExtensible(failure)
  ) {
    Object.defineProperty(failure, STATUS, {
      value: status,
      enumerable: false,
      configurable: true,
    });
  }
  return failure;
};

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
