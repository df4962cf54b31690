import RNRestart from 'react-native-restart';

import type { AppRestart } from './appRestart.types';

export const appRestart = {
  restart() {
    try {
      RNRestart.restart();
      return true;
    } catch (error) {
      // Not linked in this build: the new direction applies at the next manual start.
      console.warn('App restart unavailable:', error);
      return false;
    }
  },
} satisfies AppRestart;
