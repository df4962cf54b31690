/*
 * Lays out the settings as groups of rows in one scrolling page and connects each row to its
 * action: navigation, an alert, a theme or language change, sign-out or the deletion dialog.
 * Theme, language and notification preferences come from hooks, and the one piece of local state
 * is whether the deletion dialog is open. Notification switches take their position from the
 * stored preferences and send a change back for a single field. The language and sign-out rows
 * merely start their flows; the confirmations that follow come from the hooks they call.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ListGroup, showAlert, Text, Toggle } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { useLanguage } from '@/i18n';
import type { PreferenceField } from '@/data/notifications/notificationPreferences';
import {
  useNotificationPreferences,
  useSavePreference,
} from '@/data/notifications/useNotificationPreferences';
import { appVersion } from '@/services/appVersion';
import { useTheme } from '@/theme';

import { CurrencySelector } from './components/CurrencySelector';
import { DeleteAccountModal } from './components/DeleteAccountModal';
import { SettingsRow } from './components/SettingsRow';
import { useSignOut } from './hooks/useSignOut';
import { openSupportMail } from './supportMail';

// Each language is named in its own script, whatever the current language.
const ENGLISH = 'English';
const ARABIC = 'العربية';

/**
 * The order here is the order on screen. `field` serves both as the key read from the stored
 * preferences and as the name passed on when a switch changes, so one entry is enough to add a
 * switch. `as const` keeps the literal types that the translation and preference calls rely on,
 * and `satisfies` checks the shape without widening them.
 */
const NOTIFICATION_SWITCHES = [
  {
    field: 'pushEnabled',
    title: 'settings.pushNotifications',
    icon: 'notifications',
  },
  { field: 'emailEnabled', title: 'settings.emailNotifications', icon: 'mail' },
  { field: 'orderUpdates', title: 'settings.orderUpdates', icon: 'receipt' },
  { field: 'promotions', title: 'settings.promotions', icon: 'pricetag' },
] as const satisfies readonly {
  /**
   * A name that is not a known preference fails to compile here instead of giving a row whose
   * switch never appears.
   */
  field: PreferenceField;
  title: string;
  icon: string;
}[];

/**
 * Wraps rows in a `ListGroup` under a small heading. A missing or empty title leaves the heading
 * out altogether, so screen readers meet no blank header.
 */
function Group({ title, children }: { title?: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={{ gap: theme.spacing.sm }}>
      {title ? (
        <Text
          size={12}
          weight="bold"
          color={theme.colors.text.secondary}
          accessibilityRole="header"
          style={{ textTransform: 'uppercase' }}
        >
          {title}
        </Text>
      ) : null}
      <ListGroup>{children}</ListGroup>
    </View>
  );
}

/** Account shortcuts, preferences, notification switches, help, legal, deletion and sign-out. */
function Settings() {
  const { t } = useTranslation();
  const { theme, isDark, setThemeMode } = useTheme();
  const { language, changeLanguage } = useLanguage();
  const navigation = useNavigation();
  // The row passes its press straight to this function, which asks for confirmation before
  // anything is signed out.
  const signOut = useSignOut();
  const stored = useNotificationPreferences();
  // A failed read hides the values even when an earlier read left data behind, because that data
  // may no longer match the server.
  const preferences = stored.isError ? undefined : stored.data;
  const { setPreference, isSaving } = useSavePreference();
  // The row sets this and the dialog's `onClose` clears it. The dialog component stays mounted
  // either way and is told through `visible`.
  const [deleting, setDeleting] = useState(false);

  // Opens the list of languages and changes nothing by itself. Choosing the language already in
  // use is also passed to `changeLanguage`, since no check is made here; Cancel has no handler.
  const chooseLanguage = () =>
    showAlert(t('settings.language'), t('settings.selectLanguage'), [
      { text: ENGLISH, onPress: () => changeLanguage('en') },
      { text: ARABIC, onPress: () => changeLanguage('ar') },
      { text: t('common.cancel'), style: 'cancel' },
    ]);

  // The dark mode row can be pressed in two places. The row flips the current `isDark`, while the
  // toggle passes on the position it was moved to; with dark on, both ask for 'light'. The
  // language subtitle treats any language other than 'en' as Arabic, so a third language would
  // need a change there as well as in the chooser.
  return (
    <ScreenLayout
      layoutType="scroll"
      title={t('settings.settings')}
      contentContainerStyle={{
        padding: theme.spacing.md,
        gap: theme.spacing.lg,
      }}
    >
      <Group title={t('settings.account')}>
        <SettingsRow
          icon="person"
          title={t('settings.editProfile')}
          onPress={() => navigation.navigate('EditProfile')}
        />
        <SettingsRow
          icon="card"
          title={t('settings.paymentMethods')}
          subtitle={t('settings.managePaymentMethods')}
          onPress={() =>
            showAlert(
              t('settings.paymentMethods'),
              t('settings.paymentMethodsMessage'),
            )
          }
        />
        <SettingsRow
          icon="location"
          title={t('settings.savedAddresses')}
          onPress={() => navigation.navigate('AddressManagement')}
        />
      </Group>

      <Group title={t('settings.preferences')}>
        <SettingsRow
          icon="language"
          title={t('settings.language')}
          subtitle={language === 'en' ? ENGLISH : ARABIC}
          onPress={chooseLanguage}
          testID="settings-language"
        />
      </Group>
      <ListGroup>
        <CurrencySelector />
      </ListGroup>
      <ListGroup>
        <SettingsRow
          icon="moon"
          title={t('settings.darkMode')}
          onPress={() => setThemeMode(isDark ? 'light' : 'dark')}
          testID="settings-dark-mode"
          control={
            <Toggle
              value={isDark}
              onValueChange={on => setThemeMode(on ? 'dark' : 'light')}
              accessibilityLabel={t('settings.darkMode')}
            />
          }
        />
      </ListGroup>

      {/* Only what the server holds is shown: a switch appears once its value is read. */}
      <Group title={t('settings.notifications')}>
        {NOTIFICATION_SWITCHES.map(({ field, title, icon }) => {
          // Undefined while loading, after a failed read, or when the server's answer lacks the
          // field. The check below is for a boolean rather than for truth, because a stored false
          // must still show a switch in the off position, whereas undefined must show none.
          const value = preferences?.[field];
          // `isSaving` is shared by the four switches, so a save of one disables them all until it
          // ends and a second change cannot overlap it.
          return (
            <SettingsRow
              key={field}
              icon={icon}
              title={t(title)}
              control={
                typeof value === 'boolean' ? (
                  <Toggle
                    value={value}
                    disabled={isSaving}
                    onValueChange={next => setPreference(field, next)}
                    accessibilityLabel={t(title)}
                  />
                ) : null
              }
            />
          );
        })}
      </Group>

      <Group title={t('settings.helpAndSupport')}>
        <SettingsRow
          icon="help-circle"
          title={t('settings.faq')}
          onPress={() => showAlert(t('settings.faq'), t('settings.faqMessage'))}
        />
        <SettingsRow
          icon="chatbubbles"
          title={t('settings.contactSupport')}
          onPress={openSupportMail}
        />
        <SettingsRow
          icon="star"
          title={t('settings.rateApp')}
          onPress={() =>
            showAlert(t('settings.rateApp'), t('settings.rateAppMessage'))
          }
        />
      </Group>

      <Group title={t('settings.legal')}>
        <SettingsRow
          icon="document-text"
          title={t('settings.termsOfService')}
          onPress={() => navigation.navigate('TermsOfService')}
        />
        <SettingsRow
          icon="shield-checkmark"
          title={t('settings.privacyPolicy')}
          onPress={() => navigation.navigate('PrivacyPolicy')}
        />
      </Group>

      <Group title={t('settings.about')}>
        <SettingsRow
          icon="information-circle"
          title={t('settings.appVersion')}
          subtitle={appVersion.text()}
        />
      </Group>

      <ListGroup>
        <SettingsRow
          icon="trash"
          title={t('settings.deleteAccount')}
          onPress={() => setDeleting(true)}
          testID="settings-delete-account"
        />
      </ListGroup>
      <ListGroup>
        <SettingsRow
          icon="log-out"
          title={t('settings.logout')}
          tone="danger"
          onPress={signOut}
          testID="settings-logout"
        />
      </ListGroup>

      <DeleteAccountModal
        visible={deleting}
        onClose={() => setDeleting(false)}
      />
    </ScreenLayout>
  );
}

/**
 * `Settings` itself is not exported, so other modules can reach the screen only through the
 * `withAuth` wrapper.
 */
export const SettingsScreen = withAuth(Settings);
