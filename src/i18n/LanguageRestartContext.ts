import { createContext } from 'react';

/** Restarts the app so a new layout direction applies; false when it cannot. */
export type RestartApp = () => boolean;

/**
 * The restart a confirmed change of direction ends with. The shell provides the real one;
 * without it the new direction applies at the next start.
 */
export const LanguageRestartContext = createContext<RestartApp>(() => false);
