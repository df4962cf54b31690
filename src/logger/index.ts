import axios from 'axios';

type Level = 'debug' | 'info' | 'warn' | 'error';

/** A value a log line may carry: plain scalars only, never an object that could hold a secret. */
export type LogValue = string | number | boolean | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const textOf = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A path without its query values: ids in a path are fine, a query may carry a phone number. */
const pathOnly = (url: unknown) =>
  typeof url === 'string'
    ? url.replace(/^https?:\/\/[^/]*/i, '').split(/[?#]/)[0]
    : undefined;

/**
 * One line about a failure: method, path, status, the server's code and message, or the
 * failure's own kind and message. Never a config, headers, a body or the error object itself.
 */
export function describeFailure(failure: unknown): string {
  if (axios.isAxiosError(failure)) {
    const body = isRecord(failure.response?.data) ? failure.response.data : {};
    return [
      failure.config?.method?.toUpperCase(),
      pathOnly(failure.config?.url),
      failure.response?.status ?? failure.code ?? 'no answer',
      textOf(body.code),
      textOf(body.message) ??
        textOf(body.error) ??
        (failure.response ? undefined : failure.message),
    ]
      .filter(part => part !== undefined && part !== '')
      .join(' ');
  }
  if (failure instanceof Error) {
    return `${failure.name}: ${failure.message}`;
  }
  if (isRecord(failure)) {
    // an error body of a generated call
    const status =
      typeof failure.status === 'number' ? failure.status : undefined;
    return (
      [
        status,
        textOf(failure.code),
        textOf(failure.message) ?? textOf(failure.error),
      ]
        .filter(part => part !== undefined)
        .join(' ') || 'unreadable failure'
    );
  }
  return typeof failure === 'string' ? failure : String(failure);
}

const sink: Record<Level, (...args: LogValue[]) => void> = {
  debug: (...args) => console.log(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

// Release builds drop the debug level.
const enabled = (level: Level) => level !== 'debug' || __DEV__;

const write = (level: Level, message: string, values: LogValue[]) => {
  if (enabled(level)) {
    sink[level](message, ...values);
  }
};

/** The app's one way to the console. Texts and scalars only; failures through `failure`. */
export const logger = {
  debug: (message: string, ...values: LogValue[]) =>
    write('debug', message, values),
  info: (message: string, ...values: LogValue[]) =>
    write('info', message, values),
  warn: (message: string, ...values: LogValue[]) =>
    write('warn', message, values),
  error: (message: string, ...values: LogValue[]) =>
    write('error', message, values),
  /** `message` followed by the failure described safely, at the error level unless told. */
  failure: (message: string, failure: unknown, level: Level = 'error') =>
    write(level, message, [describeFailure(failure)]),
};
