/** The backend's error body as a generated call rejects with it. */
type ErrorBody = { error?: unknown; message?: unknown };

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** An answer's error body; a transport failure (no answer) is an Error, not a body. */
export const errorBodyOf = (failure: unknown): ErrorBody | undefined =>
  failure !== null && typeof failure === 'object' && !(failure instanceof Error)
    ? (failure as ErrorBody)
    : undefined;

/**
 * What to tell the customer about a failed call: the server's `error`, else its `message`;
 * without an answer the failure's own description (a lost connection, say). None when
 * there is nothing readable, so the caller puts its own fallback.
 */
export function failureText(failure: unknown): string | undefined {
  const body = errorBodyOf(failure);
  if (body) {
    return text(body.error) ?? text(body.message);
  }
  return failure instanceof Error ? text(failure.message) : undefined;
}
