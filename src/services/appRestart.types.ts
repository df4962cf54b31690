/** Restarts the app so a forced layout direction takes effect. */
export type AppRestart = {
  /** Restarts when the platform can; returns false when it cannot. */
  restart(): boolean;
};
