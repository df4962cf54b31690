import { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/logger';

import { changeLanguage as applyLanguage } from './changeLanguage';
import { LanguageRestartContext } from './LanguageRestartContext';
import { isRTL } from './languages';
import { layoutDirection } from './layoutDirection';
import { askToRestart } from './restartPrompt';

// Shown in every language, by design.
const RESTART_MESSAGE =
  'The app needs to restart to apply the language change.';

/**
 * The language switch: at once when the layout direction stays, after a confirmed
 * restart when it changes (the platform applies a new direction only at start).
 */
export function useLanguage() {
  const { t, i18n } = useTranslation();
  const [language, setLanguage] = useState<string>(i18n.language);
  const restart = useContext(LanguageRestartContext);

  useEffect(() => {
    const onChange = (code: string) => setLanguage(code);
    i18n.on('languageChanged', onChange);
    return () => i18n.off('languageChanged', onChange);
  }, [i18n]);

  const changeLanguage = useCallback(
    async (code: string) => {
      if (isRTL(code) === layoutDirection.isRTL()) {
        await applyLanguage(code);
        return;
      }
      askToRestart({
        title: t('settings.language'),
        message: RESTART_MESSAGE,
        cancelText: t('common.cancel'),
        confirmText: t('common.confirm'),
        // Switch, store and force the direction, then restart so it applies.
        onConfirm: async () => {
          try {
            await applyLanguage(code);
          } catch (error) {
            logger.failure('Error changing language:', error);
            return;
          }
          restart();
        },
      });
    },
    [t, restart],
  );

  return { language, isRTL: isRTL(language ?? ''), changeLanguage, t };
}
