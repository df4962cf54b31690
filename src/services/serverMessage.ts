const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The `message` of a failed request's error body, or none: from the body itself (what a
 * generated call rejects with) or from an HTTP error's `response.data` (the raw instance).
 */
export function serverMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) {
    return undefined;
  }
  const body =
    isRecord(failure.response) && isRecord(failure.response.data)
      ? failure.response.data
      : failure;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== ''
    ? message
    : undefined;
}
