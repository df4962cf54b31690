import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { logger } from '@/logger';

import { LANGUAGE_STORAGE_KEY } from './languages';

const DEFAULT_LANGUAGE = 'en';

/** The stored language code, or null when none is stored or it cannot be read. */
export async function getStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
  } catch (error) {
    logger.failure('Error getting stored language:', error);
    return null;
  }
}

// The phone's own language is never consulted: a new installation starts in English.
export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: callback => {
    getStoredLanguage()
      .then(stored => callback(stored || DEFAULT_LANGUAGE))
      .catch(error => {
        logger.failure('Error detecting language:', error);
        callback(DEFAULT_LANGUAGE);
      });
  },
  cacheUserLanguage: async code => {
    try {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
    } catch (error) {
      logger.failure('Error caching language:', error);
    }
  },
};
