import axios from 'axios';

import { failureStatus } from '@/failures/failureStatus';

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

const joined = (parts: unknown[]) =>
  parts.filter(part => part !== undefined && part !== '').join(' ');

// A bearer header or a JWT that slipped into a text (an error message quoting a request, say).
const SECRET_SHAPES = [
  /Bearer\s+[^\s,;'"]+/gi,
  /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g,
];

const scrub = (text: string) =>
  SECRET_SHAPES.reduce(
    (clean, shape) => clean.replace(shape, '[redacted]'),
    text,
  );

/** The server's code and text from an error body, its own `message` first. */
const bodyParts = (body: Record<string, unknown>) => [
  textOf(body.code),
  textOf(body.message) ?? textOf(body.error),
];

/**
 * One line about a failure: method, path, status, the server's code and message, or the
 * failure's own kind and message. Never a config, headers, a body or the error object itself.
 */
export function describeFailure(failure: unknown): string {
  if (axios.isAxiosError(failure)) {
    const body = isRecord(failure.response?.data) ? failure.response.data : {};
    const [code, message] = bodyParts(body);
    return joined([
      failure.config?.method?.toUpperCase(),
      pathOnly(failure.config?.url),
      failure.response?.status ?? failure.code ?? 'no answer',
      code,
      message ?? (failure.response ? undefined : failure.message),
    ]);
  }
  if (failure instanceof SyntaxError) {
    // A parser's message quotes the text it choked on: a body, perhaps with a password.
    return failure.name;
  }
  if (failure instanceof Error) {
    return failure.name === 'Error'
      ? failure.message || failure.name
      : `${failure.name}: ${failure.message}`;
  }
  if (isRecord(failure)) {
    // the error body of a generated call, its status remembered beside it
    const status =
      failureStatus(failure) ??
      (typeof failure.status === 'number' ? failure.status : undefined);
    return joined([status, ...bodyParts(failure)]) || 'unreadable failure';
  }
  // a refusal whose body is no JSON comes as its text: a proxy's whole page, perhaps
  return typeof failure === 'string' ? firstLine(failure) : String(failure);
}

const LONGEST_TEXT = 80;

const firstLine = (text: string) => {
  const line = text.trim().split(/\r?\n/)[0] ?? '';
  return line.length > LONGEST_TEXT ? `${line.slice(0, LONGEST_TEXT)}…` : line;
};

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
    sink[level](
      scrub(message),
      ...values.map(value =>
        typeof value === 'string' ? scrub(value) : value,
      ),
    );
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
