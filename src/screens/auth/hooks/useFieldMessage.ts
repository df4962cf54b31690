import { useLanguage, type TranslationKey } from '@/i18n';

/** Turns a form rule's message key into the text shown under its field. */
export function useFieldMessage() {
  const { t } = useLanguage();
  return (key?: string) => (key ? t(key as TranslationKey) : undefined);
}
