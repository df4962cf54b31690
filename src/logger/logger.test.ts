import { http, HttpResponse } from 'msw';
import { format } from 'util';

import { apiClient, postApiV1AuthLogin } from '@/api';

import { API } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { DEMO_PASSWORD } from '../../test/msw/state/accounts';

import { logger } from './index';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const PHONE = '0791234567';

let lines: string[];

beforeEach(() => {
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest
      .spyOn(console, level)
      .mockImplementation((...args) => lines.push(format(...args)));
  }
});

afterEach(() => jest.restoreAllMocks());

/** What the transport rejected with, or the generated call's error body. */
const failureOf = async (send: () => Promise<unknown>) => {
  try {
    const result = (await send()) as { error?: unknown };
    return result.error;
  } catch (error) {
    return error;
  }
};

// The request carries a bearer JWT, a password in its body and a phone number in its query.
const signIn = () =>
  apiClient.instance.post(`/api/v1/auth/login?phone=${PHONE}`, {
    password: DEMO_PASSWORD,
  });

describe('logger.failure', () => {
  beforeEach(() => apiClient.setTokens(JWT, 'refresh-token-test'));

  it.each`
    case                                    | answer                        | send                                                                                            | line
    ${'a refused HTTP-client call'}         | ${undefined}                  | ${signIn}                                                                                       | ${'Sign-in failed: POST /api/v1/auth/login 400 VALIDATION_ERROR Email or phone number and password are required'}
    ${'an HTTP-client call without answer'} | ${() => HttpResponse.error()} | ${signIn}                                                                                       | ${'Sign-in failed: POST /api/v1/auth/login ERR_NETWORK Network Error'}
    ${'a refused generated call'}           | ${undefined}                  | ${() => postApiV1AuthLogin({ body: { email: 'nobody@example.com', password: DEMO_PASSWORD } })} | ${'Sign-in failed: 401 INVALID_CREDENTIALS Invalid credentials'}
    ${'an Error'}                           | ${undefined}                  | ${async () => Promise.reject(new TypeError('no such field'))}                                   | ${'Sign-in failed: TypeError: no such field'}
    ${'an Error quoting a bearer header'}   | ${undefined}                  | ${async () => Promise.reject(new Error(`sent Bearer ${JWT}`))}                                  | ${'Sign-in failed: sent [redacted]'}
    ${'a parser error quoting the body'}    | ${undefined}                  | ${async () => JSON.parse(`password=${DEMO_PASSWORD}`)}                                          | ${'Sign-in failed: SyntaxError'}
    ${'a string'}                           | ${undefined}                  | ${async () => Promise.reject('cancelled')}                                                      | ${'Sign-in failed: cancelled'}
    ${'a page given as text'}               | ${undefined}                  | ${async () => Promise.reject(`<!DOCTYPE html>\n<p>${PHONE}</p>`)}                               | ${'Sign-in failed: <!DOCTYPE html>'}
  `('describes $case by its parts alone', async ({ answer, send, line }) => {
    if (answer) {
      server.use(http.post(`${API}/auth/login`, answer));
    }
    const failure = await failureOf(send);
    lines = [];

    logger.failure('Sign-in failed:', failure);

    expect(lines).toEqual([line]);
    const printed = lines.join('\n');
    for (const secret of [JWT, 'Bearer', DEMO_PASSWORD, PHONE]) {
      expect(printed).not.toContain(secret);
    }
  });

  it('writes at the level it is told', () => {
    logger.failure('Avatar upload error:', 'too large', 'warn');

    expect(jest.mocked(console.warn)).toHaveBeenCalledWith(
      'Avatar upload error:',
      'too large',
    );
    expect(jest.mocked(console.error)).not.toHaveBeenCalled();
  });
});

describe('levels', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const dev = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = dev;
  });

  it.each`
    build        | isDev    | written
    ${'debug'}   | ${true}  | ${['trace', 'started', 'slow', 'broken']}
    ${'release'} | ${false} | ${['started', 'slow', 'broken']}
  `('a $build build writes $written', ({ isDev, written }) => {
    global.__DEV__ = isDev;

    logger.debug('trace');
    logger.info('started');
    logger.warn('slow');
    logger.error('broken');

    expect(lines).toEqual(written);
  });

  it('hides a JWT in a scalar value', () => {
    logger.info('Deep link opened:', `peskor://login?token=${JWT}`);

    expect(lines).toEqual([
      'Deep link opened: peskor://login?token=[redacted]',
    ]);
  });
});
