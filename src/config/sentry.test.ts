import * as Sentry from '@sentry/react-native';

import { initSentry, setSentryApiEnv } from './sentry';

describe('initSentry', () => {
  beforeAll(() => initSentry());

  it('starts reporting with the release settings and drops network failures', () => {
    const options = Sentry.getClient()?.getOptions();

    expect(options).toMatchObject({
      environment: 'release',
      tracesSampleRate: 0.1,
      enableAutoSessionTracking: true,
    });
    expect(options?.ignoreErrors).toContain('Network request failed');
    expect(Sentry.getCurrentScope().getScopeData().tags).toMatchObject({
      app: 'customer-mobile',
    });
  });

  it('strips the Authorization header before a report leaves', async () => {
    const beforeSend = Sentry.getClient()?.getOptions().beforeSend;
    const event = {
      type: undefined,
      request: {
        url: 'https://api.example.com/api/v1/users?email=a@b.c',
        headers: { Authorization: 'Bearer secret', Accept: 'application/json' },
      },
    };

    const sent = await beforeSend?.(event, {});

    expect(sent?.request?.headers).toEqual({ Accept: 'application/json' });
    expect(sent?.request?.url).toBe(
      'https://api.example.com/api/v1/users?email=[Filtered]',
    );
  });

  it('keeps running without a reporting address', () => {
    expect(() => Sentry.captureException(new Error('boom'))).not.toThrow();
    expect(() => initSentry()).not.toThrow();
  });

  it('tags later reports with the API environment', () => {
    setSentryApiEnv('staging');
    expect(Sentry.getIsolationScope().getScopeData().tags.api_env).toBe(
      'staging',
    );
  });
});
