import { markFailureStatus } from '@/failures/failureStatus';

import { getAPIUrl } from './apiClient';
import { client } from './generated/client.gen';
import { transportFetch } from './transportFetch';

type ValidatedOptions = {
  path?: Record<string, unknown>;
  fetch?: typeof fetch;
};

/**
 * URL parsers resolve "." and ".." segments before anything is sent, percent-encoded ones
 * ("%2E%2E") included, and an empty value collapses its segment: any of them would move the
 * call to another endpoint. Ids come from deep links and push messages, so such values are
 * refused before anything is sent. The refusal takes the place of this call's fetch, so it
 * comes back like every other failure: in the result's `error`, thrown only with
 * `throwOnError`.
 */
const refuseUnsafePathValues = async (options: unknown): Promise<void> => {
  const call = options as ValidatedOptions;
  for (const [name, value] of Object.entries(call.path ?? {})) {
    const text = Array.isArray(value)
      ? value.join(',')
      : value == null
      ? null
      : String(value);
    if (text === '' || text === '.' || text === '..') {
      const refusal = new Error(`Invalid value for path parameter "${name}"`);
      call.fetch = () => Promise.reject(refusal);
      return;
    }
  }
};

// The error body alone cannot tell a refusal from a server failure; retries need to. An
// empty body reads as `{}`, as the client would make it after this step.
const markStatus = (error: unknown, response: Response | undefined) =>
  response
    ? markFailureStatus(error === '' ? {} : error, response.status)
    : error;

/** Sends every generated call through the transport; runs once, when this module loads. */
export const configureClient = () => {
  client.setConfig({
    baseUrl: getAPIUrl().replace(/\/$/, ''),
    fetch: transportFetch,
    requestValidator: refuseUnsafePathValues,
  });
  if (!client.interceptors.error.exists(markStatus)) {
    client.interceptors.error.use(markStatus);
  }
  return client;
};

configureClient();

export { client };
