const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const nonEmpty = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The text to show for a failed sign-in request: the error body's `error`, else its
 * `message`, else (no answer) the failure's own description.
 */
export function serverErrorText(failure: unknown): string | undefined {
  if (!isRecord(failure)) {
    return undefined;
  }
  // an error body, or a transport failure that carries only a message
  return nonEmpty(failure.error) ?? nonEmpty(failure.message);
}

/** The error body's `message` alone. */
export const serverMessage = (failure: unknown) =>
  isRecord(failure) ? nonEmpty(failure.message) : undefined;

/**
 * What a failure log line says: the server's code and text, never the request (its body
 * holds passwords and codes).
 */
export function describeFailure(failure: unknown): string {
  if (!isRecord(failure)) {
    return String(failure);
  }
  const code = nonEmpty(failure.code);
  const text = serverErrorText(failure) ?? 'no answer';
  return code ? `${code} ${text}` : text;
}
