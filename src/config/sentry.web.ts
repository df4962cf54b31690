import type { CrashReporting } from './sentry.types';

// The browser preview sends no reports; captured errors go to the console with their tags.
const tags: Record<string, string> = {};

const reporting = {
  initSentry() {
    tags.app = 'customer-mobile';
  },
  setSentryApiEnv(env) {
    tags.api_env = env;
  },
  setSentryUser() {},
  clearSentryUser() {},
  captureException(error, extra) {
    console.error('Captured error:', error, { tags: { ...tags }, ...extra });
  },
} satisfies CrashReporting;

export const {
  initSentry,
  setSentryApiEnv,
  setSentryUser,
  clearSentryUser,
  captureException,
} = reporting;
