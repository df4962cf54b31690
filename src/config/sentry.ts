import * as Sentry from '@sentry/react-native';

import { ENV_CONFIG } from './environments';
import {
  scrubBreadcrumb,
  scrubEvent,
  scrubLog,
  scrubSpan,
} from './scrubReport';
import type { CrashReporting } from './sentry.types';
import { SETTINGS } from './settings';

let started = false;

const escapeRegExp = (text: string) =>
  text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The trace headers go to the app's own API (any of its environments) and nowhere else: not the
 * geocoding service, not the online probe. Without this the SDK sends them to every host.
 */
const TRACE_TARGETS = Object.values(ENV_CONFIG).map(
  ({ apiUrl }) => new RegExp(`^${escapeRegExp(apiUrl)}(?=[/?#]|$)`),
);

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
      tracePropagationTargets: TRACE_TARGETS,
      // Every kind of record that can leave passes the same scrubber.
      beforeSend: event => scrubEvent(event),
      beforeSendTransaction: event => scrubEvent(event),
      beforeSendSpan: span => scrubSpan(span),
      beforeBreadcrumb: breadcrumb => scrubBreadcrumb(breadcrumb),
      // The app sends no logs or metrics of its own; the SDK would otherwise turn both on.
      enableLogs: false,
      enableMetrics: false,
      beforeSendLog: log => scrubLog(log),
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
