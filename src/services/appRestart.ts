import RNRestart from 'react-native-restart';

import { logger } from '@/logger';

import type { AppRestart } from './appRestart.types';

export const appRestart = {
  restart() {
    try {
      RNRestart.restart();
      return true;
    } catch (error) {
      // Not linked in this build: the new direction applies at the next manual start.
      logger.failure('App restart unavailable:', error, 'warn');
      return false;
    }
  },
} satisfies AppRestart;
