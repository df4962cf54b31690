export { changeLanguage } from './changeLanguage';
export { i18n, resources } from './i18n';
export { getStoredLanguage, languageDetector } from './languageDetector';
export { isRTL, LANGUAGE_STORAGE_KEY, RTL_LANGUAGES } from './languages';
export {
  LanguageRestartContext,
  type RestartApp,
} from './LanguageRestartContext';
export { layoutDirection } from './layoutDirection';
export { en } from './locales/en';
export { ar } from './locales/ar';
export { useLanguage } from './useLanguage';
export type { TranslationKey } from './translationKey';
