import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '@/logger';

import { isolateValue } from './isolate';
import { languageDetector } from './languageDetector';
import { ar } from './locales/ar';
import { en } from './locales/en';

// The one instance of the process; the first language settles asynchronously.
export { i18n };

export const resources = {
  en: { translation: en },
  ar: { translation: ar },
} as const;

i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources,
    fallbackLng: 'en',
    // Texts are never HTML; the one "escape" a value needs is its own direction, so a price or
    // a street line inside Arabic keeps its order.
    interpolation: { escapeValue: true, escape: isolateValue },
    react: { useSuspense: false },
  })
  .catch(error => logger.failure('Error initialising i18n:', error));
