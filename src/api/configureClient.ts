import { getAPIUrl } from './apiClient';
import { client } from './generated/client.gen';
import { transportFetch } from './transportFetch';

/**
 * URL parsers resolve "." and ".." segments before anything is sent, percent-encoded ones
 * ("%2E%2E") included, and an empty value collapses its segment: any of them would move the
 * call to another endpoint. Ids come from deep links and push messages, so such values are
 * refused before a URL is built.
 */
const refuseUnsafePathValues = async (options: unknown): Promise<void> => {
  const path = (options as { path?: Record<string, unknown> }).path ?? {};
  for (const [name, value] of Object.entries(path)) {
    const text = Array.isArray(value)
      ? value.join(',')
      : value == null
      ? null
      : String(value);
    if (text === '' || text === '.' || text === '..') {
      throw new Error(`Invalid value for path parameter "${name}"`);
    }
  }
};

/** Sends every generated call through the transport; runs once, when this module loads. */
export const configureClient = () => {
  client.setConfig({
    baseUrl: getAPIUrl().replace(/\/$/, ''),
    fetch: transportFetch,
    requestValidator: refuseUnsafePathValues,
  });
  return client;
};

configureClient();

export { client };
