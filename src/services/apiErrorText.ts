/** The backend's error body: `{ error, code?, message? }`. */
export type ErrorBody = { error?: unknown; code?: unknown; message?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The error body of a refused request: what a generated call rejects with, or the body under
 * `response.data` of the raw HTTP client's error. None for a failure without an answer.
 */
export function errorBodyOf(failure: unknown): ErrorBody | undefined {
  // a text answer (a proxy's page) is no error body
  if (!isRecord(failure)) {
    return undefined;
  }
  if (isRecord(failure.response)) {
    return isRecord(failure.response.data) ? failure.response.data : undefined;
  }
  return failure instanceof Error ? undefined : failure;
}

/** The server's own `message` of a refused request, or none. */
export const serverMessage = (failure: unknown) =>
  text(errorBodyOf(failure)?.message);

/**
 * What to tell the customer about a failed call (sign-in and account screens): the server's
 * `error`, else its `message`; without an answer the failure's own description (a lost
 * connection, say). None when there is nothing readable, so the caller puts its fallback.
 */
export function failureText(failure: unknown): string | undefined {
  const body = errorBodyOf(failure);
  if (body) {
    return text(body.error) ?? text(body.message);
  }
  return failure instanceof Error ? text(failure.message) : undefined;
}
