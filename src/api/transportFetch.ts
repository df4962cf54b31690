import axios, { type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';

import { logger } from '@/logger';

import { api, getAPIUrl } from './apiClient';

// A Response with one of these statuses must not carry a body (the constructor throws).
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);
// Describe the transport's own body, not the one we hand back.
const DROPPED_ANSWER_HEADERS = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'transfer-encoding',
]);

const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * The form a prepared request carries. React Native's fetch keeps the form it was given and
 * cannot serialise it back; a standard Request (tests, browser preview) can re-read it.
 */
const formOf = async (request: Request): Promise<FormData | undefined> => {
  const held = (request as Request & { _bodyFormData?: unknown })._bodyFormData;
  if (isForm(held)) {
    return held;
  }
  if (
    request.headers
      .get('content-type')
      ?.toLowerCase()
      .startsWith('multipart/form-data')
  ) {
    return (await request.clone().formData()) as unknown as FormData;
  }
  return undefined;
};

const readBody = async (request: Request): Promise<unknown> => {
  const text = await request.clone().text();
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    // The logger names a parser error by its kind: its message quotes the body.
    logger.failure('Failed to parse request body:', error);
    return text;
  }
};

/** The path (with query) under the API URL: a whole URL never leaves the environment's host. */
const pathOf = (url: string): string => {
  const base = getAPIUrl().replace(/\/$/, '');
  const rest = url.slice(base.length);
  let path =
    url.startsWith(base) && /^([/?#]|$)/.test(rest)
      ? rest
      : url.replace(/^https?:\/\/[^/]*/i, '');
  path = path.split('#')[0] ?? '';
  // A leading "//" would read as another host to the HTTP client.
  path = `/${path.replace(/^\/+/, '')}`;
  return !path.includes('?') && path.length > 1 && path.endsWith('/')
    ? path.slice(0, -1)
    : path;
};

const toAnswer = (response: AxiosResponse): Response => {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value == null || DROPPED_ANSWER_HEADERS.has(name.toLowerCase())) {
      continue;
    }
    for (const item of Array.isArray(value) ? value : [value]) {
      headers.append(name, String(item));
    }
  }
  const empty = response.data === undefined || response.data === '';
  const body = NULL_BODY_STATUSES.has(response.status)
    ? null
    : empty
    ? '{}'
    : JSON.stringify(response.data);
  return new Response(body, {
    status: response.status,
    statusText: response.statusText ?? '',
    headers,
  });
};

/**
 * The fetch function of the generated client: sends its prepared request through `api`, so
 * every generated call gets the environment URL, bearer token, refresh, time-out and logging.
 * The caller's abort signal is not passed on: a started exchange runs to its end.
 */
export const transportFetch = async (
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> => {
  const request =
    input instanceof Request && !init ? input : new Request(input, init);
  const method = request.method.toLowerCase();

  const headers: RawAxiosRequestHeaders = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });

  let body: unknown;
  if (method !== 'get') {
    const form = await formOf(request);
    if (form) {
      // The transport writes the multipart type with its own boundary.
      delete headers['content-type'];
      body = form;
    } else {
      body = await readBody(request);
    }
  }

  // The transport logs the exchange; a second line here would only repeat it.
  try {
    const response = await api.request({
      url: pathOf(request.url),
      method,
      headers,
      ...(body === undefined ? {} : { data: body }),
    });
    return toAnswer(response);
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) {
      return toAnswer(error.response);
    }
    throw error;
  }
};
