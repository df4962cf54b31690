/*
 * Sends generated endpoint functions through the configured shared client while msw answers in
 * place of the network, to pin how path values become URLs. Refused values must leave the recorded
 * list empty and surface as an error, while accepted ones must arrive as exactly one encoded
 * segment.
 */
import { http } from 'msw';

import {
  getApiV1AdminLedgerByPartyTypeByPartyId,
  getApiV1OrdersById,
} from '@/api';
import { ENV_CONFIG } from '@/config/environments';
import { ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { client, configureClient } from './configureClient';
import { transportFetch } from './transportFetch';

const PROD = ENV_CONFIG.prod.apiUrl;

/**
 * Returns the array at once and the handler fills it later, so call this before sending and read
 * the array after the awaited call.
 */
function recordAll() {
  const urls: string[] = [];
  server.use(
    http.all('*', ({ request }) => {
      urls.push(request.url);
      return ok({});
    }),
  );
  return urls;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('points the generated client at the API URL through the adapter', () => {
  expect(configureClient()).toBe(client);
  expect(client.getConfig()).toMatchObject({
    baseUrl: PROD,
    fetch: transportFetch,
  });
});

describe('path values', () => {
  // The list ['..'] is included because the validator joins arrays with commas, so a single item
  // becomes the bare text "..".
  it.each(['..', '.', '', ['..']])(
    'refuses %p before anything is sent, so a request cannot leave its endpoint',
    async id => {
      const urls = recordAll();

      // Like any other failure: in the result, thrown only when asked to.
      const result = await getApiV1OrdersById({ path: { id: id as string } });
      expect(result.data).toBeUndefined();
      expect(result.error).toEqual(
        new Error('Invalid value for path parameter "id"'),
      );
      await expect(
        getApiV1OrdersById({
          path: { id: id as string },
          throwOnError: true,
        }),
      ).rejects.toThrow('Invalid value for path parameter "id"');
      expect(urls).toEqual([]);
    },
  );

  it.each(['a/../b', '..%2Fadmin', 'o-1?x=1#f', '...', '%2e%2e'])(
    'keeps %p whole in its own segment',
    async id => {
      const urls = recordAll();

      await getApiV1OrdersById({ path: { id } });

      expect(urls).toHaveLength(1);
      const url = new URL(urls[0] ?? '');
      // The leading slash gives an empty first part, which is skipped. A raw slash inside the id
      // would spill into rest.
      const [, api, v1, orders, segment, ...rest] = url.pathname.split('/');
      expect([api, v1, orders, rest, url.search, url.hash]).toEqual([
        'api',
        'v1',
        'orders',
        [],
        '',
        '',
      ]);
      // Decoding once must restore the id, so "%2e%2e" has to travel as "%252e%252e".
      expect(decodeURIComponent(segment ?? '')).toBe(id);
    },
  );

  it('fills side-by-side placeholders one segment each', async () => {
    const urls = recordAll();

    await getApiV1AdminLedgerByPartyTypeByPartyId({
      path: { partyType: 'VENDOR', partyId: 'v/1' },
    });

    expect(urls).toEqual([`${PROD}/api/v1/admin/ledger/VENDOR/v%2F1`]);
  });
});
