import type { ApiEnvironment } from './environments';

export type SentryUser = {
  id: string;
  email?: string | null;
  role?: string | null;
};

/** Crash reporting as the app uses it; the browser preview has a console substitute. */
export type CrashReporting = {
  /** Starts reporting once, before the first render; without an address reports are dropped. */
  initSentry(): void;
  /** Tags every later report with the API environment as `api_env`. */
  setSentryApiEnv(env: ApiEnvironment): void;
  setSentryUser(user: SentryUser): void;
  clearSentryUser(): void;
  /** Reports an error with extra data, such as a component stack. */
  captureException(error: unknown, extra?: Record<string, unknown>): void;
};
