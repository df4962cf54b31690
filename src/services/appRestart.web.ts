import type { AppRestart } from './appRestart.types';

// The preview restarts by reloading the page.
export const appRestart = {
  restart() {
    if (typeof window === 'undefined') {
      return false;
    }
    window.location.reload();
    return true;
  },
} satisfies AppRestart;
