import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrubReport';
import type { CrashReporting } from './sentry.types';
import { SETTINGS } from './settings';

let started = false;

const reporting = {
  initSentry() {
    if (started) {
      return;
    }
    started = true;
    Sentry.init({
      // Empty in builds without an address: the SDK stays disabled and drops every report.
      dsn: SETTINGS.sentryDsn || undefined,
      environment: 'release',
      tracesSampleRate: 0.1,
      enableAutoSessionTracking: true,
      ignoreErrors: ['Network request failed'],
      sendDefaultPii: false,
      initialScope: { tags: { app: 'customer-mobile' } },
      beforeSend: event => scrubEvent(event),
      beforeBreadcrumb: breadcrumb => scrubBreadcrumb(breadcrumb),
    });
  },
  setSentryApiEnv(env) {
    Sentry.setTag('api_env', env);
  },
  setSentryUser(user) {
    Sentry.setUser({
      id: user.id,
      email: user.email ?? undefined,
      role: user.role ?? undefined,
    });
  },
  clearSentryUser() {
    Sentry.setUser(null);
  },
  captureException(error, extra) {
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
} satisfies CrashReporting;

export const {
  initSentry,
  setSentryApiEnv,
  setSentryUser,
  clearSentryUser,
  captureException,
} = reporting;
