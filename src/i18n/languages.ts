import { STORAGE_KEYS } from '@/config/storageKeys';

/** Languages written right to left. */
export const RTL_LANGUAGES = ['ar', 'he', 'fa', 'ur'] as const;

export const LANGUAGE_STORAGE_KEY = STORAGE_KEYS.language;

/** Whether a language is written right to left; compares whole codes ("ar-SA" is not listed). */
export function isRTL(code: string): boolean {
  return (RTL_LANGUAGES as readonly string[]).includes(code);
}
