/** The longest id taken from outside the app; the backend's own ids are far shorter. */
export const MAX_OUTSIDE_ID_LENGTH = 128;

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Whether an id that came from outside (a push message, a link) is a plain id: letters,
 * digits, "-" and "_", at most `MAX_OUTSIDE_ID_LENGTH` of them. Anything else never reaches
 * a screen or a request path.
 */
export const isPlainId = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length <= MAX_OUTSIDE_ID_LENGTH &&
  PLAIN_ID.test(value);
