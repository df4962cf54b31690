import { describeFailure, logger } from '@/logger';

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
    // The report's tags and its extra texts (a component stack, say), never an object.
    const details = Object.entries({ ...tags, ...extra })
      .filter(([, value]) => typeof value === 'string')
      .map(([name, value]) => `${name}: ${value}`);
    logger.error('Captured error:', describeFailure(error), ...details);
  },
} satisfies CrashReporting;

export const {
  initSentry,
  setSentryApiEnv,
  setSentryUser,
  clearSentryUser,
  captureException,
} = reporting;
