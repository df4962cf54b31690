/*
 * Pins down what the API entry point exports and checks that a generated call travels through the
 * shared transport. The export tests sort the names by shape into builders and endpoint functions,
 * and the last one sends a call to an msw handler to observe the stored token and the log lines.
 */
import { http } from 'msw';

import { profileUser } from '../../test/msw/handlers/users';
import { API, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import * as index from './index';
import * as transport from './transport';

const BUILDER = /(QueryKey|Options|InfiniteQueryKey|InfiniteOptions|Mutation)$/;
const ENDPOINT = /^(get|post|put|patch|delete)[A-Z]/;

describe('API index', () => {
  const names = Object.keys(index);

  it('exposes the transport singleton, the client and its factory, but not the raw instance', () => {
    expect(names).toEqual(
      expect.arrayContaining(['apiClient', 'client', 'createClient']),
    );
    expect(names).not.toContain('api');
    expect(typeof index.createClient).toBe('function');
  });

  it('exposes 457 endpoint functions and 727 builders and nothing else', () => {
    const rest = names.filter(
      name =>
        !['apiClient', 'client', 'createClient', 'failureStatus'].includes(name),
    );
    const builders = rest.filter(name => BUILDER.test(name));
    // Endpoints are what remains after the builders, because a builder name such as
    // getHealthOptions also begins with a method and would fit ENDPOINT.
    const endpoints = rest.filter(name => !BUILDER.test(name));

    // 457 equals the 204 reads plus the 253 writes behind the builder counts.
    expect(endpoints).toHaveLength(457);
    expect(builders).toHaveLength(727);
    expect(
      endpoints.every(
        name => ENDPOINT.test(name) || /^get(Health|DocsJson)/.test(name),
      ),
    ).toBe(true);
    expect(
      rest.every(
        name => typeof (index as Record<string, unknown>)[name] === 'function',
      ),
    ).toBe(true);
  });

  it('gives the same apiClient as the narrow entry point, which gives nothing else', () => {
    expect(Object.keys(transport)).toEqual(['apiClient']);
    // Identity matters here: two instances could hold different tokens.
    expect(transport.apiClient).toBe(index.apiClient);
  });

  it('sends an endpoint call through the adapter and the transport, logged once', async () => {
    // The spy starts before the tokens are stored, so log lines from that step would count too.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The tokens must be in place before the call, since the Authorization header is expected to
    // carry them.
    await index.apiClient.setTokens('access-token', 'refresh-token');
    let authorization: string | null = null;
    server.use(
      http.get(`${API}/users/profile`, ({ request }) => {
        authorization = request.headers.get('Authorization');
        return ok({ user: profileUser });
      }),
    );

    const result = await index.getApiV1UsersProfile();

    expect(result.data).toEqual({ data: { user: profileUser } });
    expect(authorization).toBe('Bearer access-token');
    const lines = log.mock.calls.map(call => call[0]);
    // once, by the transport
    expect(lines).toEqual(['📤 API Request:', '✅ API Response:']);
    log.mockRestore();
  });
});
