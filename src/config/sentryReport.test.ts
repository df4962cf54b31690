/*
 * Checks which reports leave the app and what is stripped from them. Each test raises events
 * through the real Sentry client, then reads what the fake ingest from `fakeSentryIngest` received
 * through `ingest.sent()`. The client is started once for the file and its API environment
 * persists between tests, so the order matters: the first test must run before `setSentryApiEnv`
 * is called.
 */
import * as Sentry from '@sentry/react-native';

import { fakeSentryIngest } from '../../test/fakeSentry';
import { initSentry, setSentryApiEnv } from './sentry';

const ingest = fakeSentryIngest();

beforeAll(() => initSentry());

describe('reports that leave the app', () => {
  it('carry the app tag, and no api_env before the environment is loaded', async () => {
    Sentry.captureException(new Error('early'));

    const [event] = await ingest.sent();
    expect(event?.tags?.app).toBe('customer-mobile');
    // Holds only while no earlier test has set an environment; moving the next test above this one
    // would break it.
    expect(event?.tags).not.toHaveProperty('api_env');
  });

  it('carry the API environment once it is known', async () => {
    setSentryApiEnv('staging');
    Sentry.captureException(new Error('later'));

    const [event] = await ingest.sent();
    expect(event?.tags).toMatchObject({
      app: 'customer-mobile',
      api_env: 'staging',
    });
  });

  it('are not sent for network failures', async () => {
    Sentry.captureException(new TypeError('Network request failed'));
    // A second, ordinary error shows that reporting still works. Without it, an empty result could
    // not be told from a client that sends nothing.
    Sentry.captureException(new Error('kept'));

    const events = await ingest.sent();
    expect(events.map(e => e.exception?.values?.[0]?.value)).toEqual(['kept']);
  });

  it('lose the Authorization header and keep the other headers', async () => {
    Sentry.captureEvent({
      message: 'request failed',
      request: {
        url: 'https://api.example.com/api/v1/orders?page=2',
        headers: {
          Authorization: 'Bearer secret-token',
          'Content-Type': 'application/json',
        },
      },
    });

    const [event] = await ingest.sent();
    expect(event?.request?.headers).toEqual({
      'Content-Type': 'application/json',
    });
    // The path and the parameter name stay readable; only the value "2" is replaced.
    expect(event?.request?.url).toBe(
      'https://api.example.com/api/v1/orders?page=[Filtered]',
    );
  });

  it('carry breadcrumbs without query values or reset tokens', async () => {
    Sentry.addBreadcrumb({
      category: 'fetch',
      data: {
        method: 'GET',
        url: 'https://api.example.com/api/v1/auth/verify?code=123456',
      },
    });
    Sentry.addBreadcrumb({
      category: 'navigation',
      message: 'Deep link opened: peskor://reset-password/a1b2c3-secret',
    });
    Sentry.captureException(new Error('with trail'));

    const [event] = await ingest.sent();
    // The whole trail is searched as text, so a value left in any breadcrumb field is noticed, not
    // just in `url` or `message`.
    const text = JSON.stringify(event?.breadcrumbs);
    expect(text).not.toContain('123456');
    expect(text).not.toContain('a1b2c3-secret');
    expect(text).toContain('reset-password/[Filtered]');
    expect(text).toContain('code=[Filtered]');
  });
});
