/*
 * Shows a switch for each notification preference and saves a change as soon as a switch is
 * pressed. The rows come from a constant table, and their values from the preferences query laid
 * over the defaults. A press goes to the update hook, which reports back through a success or an
 * error toast. The component keeps no copy of the values, so a switch moves when the query's data
 * does.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ListGroup, Text, Toggle } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import {
  DEFAULT_PREFERENCES,
  type PreferenceField,
} from '@/data/notifications/notificationPreferences';
import {
  useNotificationPreferences,
  useUpdatePreference,
} from '@/data/notifications/useNotificationPreferences';
import type { TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';

/**
 * A row's field does three jobs: it picks the value shown, names the preference to write and forms
 * the switch's testID. Its type limits it to known preferences, and it must be unique within its
 * section because it is also the React key.
 */
const SECTIONS: ReadonlyArray<{
  title: TranslationKey;
  rows: ReadonlyArray<{ label: TranslationKey; field: PreferenceField }>;
}> = [
  {
    title: 'notifications.notificationTypes',
    rows: [
      { label: 'notifications.orderUpdates', field: 'orderUpdates' },
      { label: 'notifications.deliveryUpdates', field: 'deliveryUpdates' },
      { label: 'notifications.promotions', field: 'promotions' },
      { label: 'notifications.reviews', field: 'reviews' },
      {
        label: 'notifications.systemNotifications',
        field: 'systemNotifications',
      },
    ],
  },
  {
    title: 'notifications.channels',
    rows: [
      { label: 'notifications.pushNotifications', field: 'pushEnabled' },
      { label: 'notifications.emailNotifications', field: 'emailEnabled' },
      { label: 'notifications.smsNotifications', field: 'smsEnabled' },
    ],
  },
];

function NotificationSettingsContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography } = theme;
  const query = useNotificationPreferences();
  // The later spread wins, so a stored value replaces its default. After a failed read query.data
  // is undefined, which spreads to nothing and leaves the defaults. A field that is present but
  // undefined would still replace its default, so the data must leave such fields out.
  const shown = { ...DEFAULT_PREFERENCES, ...query.data };
  // The toasts only report the outcome. Moving the switch, and putting it back after a failure,
  // happens in the query's data and not here.
  const write = useUpdatePreference({
    onSuccess: () =>
      Toast.show({
        type: 'success',
        text1: t('notifications.success'),
        text2: t('notifications.preferenceUpdated'),
        visibilityTime: 2000,
      }),
    // This toast sets no visibilityTime, so it stays for the toast library's default time, while
    // the success toast goes after two seconds.
    onError: () =>
      Toast.show({
        type: 'error',
        text1: t('notifications.error'),
        text2: t('notifications.updateError'),
      }),
  });

  // The spinner stands for the first read only; once that has failed, the switches appear with
  // their defaults and can still be used. While a write runs isSaving disables all the switches,
  // not just the pressed one, so a second change cannot overlap the first.
  return (
    <ScreenLayout
      layoutType="scroll"
      title={t('notifications.settings')}
      showBackButton
      contentContainerStyle={styles.content}
    >
      {query.isPending ? (
        <ActivityIndicator
          size="large"
          color={colors.primary.main}
          style={styles.spinner}
        />
      ) : (
        <>
          {SECTIONS.map(section => (
            <View key={section.title} style={styles.section}>
              <Text
                size={typography.size.xs}
                weight="semibold"
                color={colors.text.secondary}
                style={styles.heading}
              >
                {t(section.title).toUpperCase()}
              </Text>
              <ListGroup>
                {section.rows.map(row => (
                  <View key={row.field} style={styles.row}>
                    <Text style={styles.label}>{t(row.label)}</Text>
                    <Toggle
                      testID={`preference-${row.field}`}
                      value={shown[row.field]}
                      onValueChange={value =>
                        write.updatePreference(row.field, value)
                      }
                      accessibilityLabel={t(row.label)}
                      disabled={write.isSaving}
                    />
                  </View>
                ))}
              </ListGroup>
            </View>
          ))}
          <Text size={typography.size.xs} color={colors.text.disabled}>
            {t('notifications.settingsInfo')}
          </Text>
        </>
      )}
    </ScreenLayout>
  );
}

/**
 * Only the wrapped component is exported, so a route cannot show the content without going through
 * withAuth.
 */
export const NotificationSettingsScreen = withAuth(NotificationSettingsContent);

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the whole module has run.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  spinner: { marginTop: 48 },
  section: { marginBottom: 24 },
  heading: { marginBottom: 8, letterSpacing: 0.5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  label: { flex: 1 },
});
