/**
 * The server's own `message` from a refused request: a generated call rejects with the error
 * body, the raw HTTP client with the body under `response.data`. None for anything else (a
 * network failure, a body without a message).
 */
export function apiErrorMessage(failure: unknown): string | undefined {
  if (failure === null || typeof failure !== 'object') {
    return undefined;
  }
  if (!('response' in failure) && failure instanceof Error) {
    // a transport failure: its message is not the server's
    return undefined;
  }
  const body =
    'response' in failure
      ? (failure as { response?: { data?: unknown } }).response?.data
      : failure;
  const message =
    body !== null && typeof body === 'object'
      ? (body as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.trim() ? message : undefined;
}
