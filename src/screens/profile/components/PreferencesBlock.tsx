/*
 * Shows the currency selector and a theme row whose subtitle names the current mode. Pressing the
 * row opens the theme dialog, whose visibility is the only state kept here; the mode itself comes
 * from the theme hook.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ListGroup, ListRow, Section } from '@/components';
import { useTheme } from '@/theme';

import { CurrencySelector } from './CurrencySelector';
import { ThemeDialog } from './ThemeDialog';

const MODE_LABELS = {
  light: 'settings.lightTheme',
  dark: 'settings.darkTheme',
} as const;

/** Currency and theme, for signed-in and signed-out customers alike. */
export function PreferencesBlock() {
  const { t } = useTranslation();
  const { themeMode } = useTheme();
  const [choosingTheme, setChoosingTheme] = useState(false);
  // Any mode other than light or dark reads as the system theme, so the lookup never meets a
  // missing key.
  const modeLabel =
    themeMode === 'light' || themeMode === 'dark'
      ? MODE_LABELS[themeMode]
      : 'settings.systemTheme';

  return (
    <Section title={t('settings.preferences')}>
      <ListGroup>
        <CurrencySelector />
        <ListRow
          icon="contrast-outline"
          label={t('settings.theme')}
          subtitle={t(modeLabel)}
          onPress={() => setChoosingTheme(true)}
          testID="theme-row"
        />
      </ListGroup>
      <ThemeDialog
        visible={choosingTheme}
        onClose={() => setChoosingTheme(false)}
      />
    </Section>
  );
}
