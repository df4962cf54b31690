import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  getApiV1NotificationsPreferencesOptions,
  getApiV1NotificationsPreferencesQueryKey,
  putApiV1NotificationsPreferencesMutation,
  type NotificationPreferences,
  type NotificationPreferencesAnswer,
} from '@/api';
import { ListGroup, Text, Toggle } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import type { TranslationKey } from '@/i18n';
import { useTheme } from '@/theme';

export type PreferenceField =
  | 'orderUpdates'
  | 'deliveryUpdates'
  | 'promotions'
  | 'reviews'
  | 'systemNotifications'
  | 'pushEnabled'
  | 'emailEnabled'
  | 'smsEnabled';

/** What the switches show while no record is cached. */
export const DEFAULT_PREFERENCES: Required<NotificationPreferences> = {
  id: '',
  userId: '',
  orderUpdates: true,
  deliveryUpdates: true,
  promotions: true,
  reviews: true,
  systemNotifications: true,
  emailEnabled: true,
  smsEnabled: false,
  pushEnabled: true,
  createdAt: '',
  updatedAt: '',
};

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The record as the answer carries it: under `data.preferences`, or the answer itself. */
function recordOf(answer: unknown): NotificationPreferences | undefined {
  if (!isRecord(answer)) {
    return undefined;
  }
  const nested = isRecord(answer.data) ? answer.data.preferences : undefined;
  return (isRecord(nested) ? nested : answer) as NotificationPreferences;
}

// An answer with the record in both places, so every reader of the entry sees the change.
const answerWith = (
  answer: unknown,
  record: NotificationPreferences,
): NotificationPreferencesAnswer => ({
  ...(isRecord(answer) ? answer : {}),
  ...record,
  data: {
    ...(isRecord(answer) && isRecord(answer.data) ? answer.data : {}),
    preferences: record,
  },
});

function NotificationSettingsContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography } = theme;
  const queryClient = useQueryClient();
  const key = getApiV1NotificationsPreferencesQueryKey();
  const query = useQuery(getApiV1NotificationsPreferencesOptions());
  const shown = { ...DEFAULT_PREFERENCES, ...recordOf(query.data) };

  const write = useMutation({
    ...putApiV1NotificationsPreferencesMutation(),
    onSuccess: answer => {
      queryClient.setQueryData(key, answer);
      Toast.show({
        type: 'success',
        text1: t('notifications.success'),
        text2: t('notifications.preferenceUpdated'),
        visibilityTime: 2000,
      });
    },
    onError: () => {
      // the server's values come back over the optimistic one
      queryClient.invalidateQueries({ queryKey: key });
      Toast.show({
        type: 'error',
        text1: t('notifications.error'),
        text2: t('notifications.updateError'),
      });
    },
  });

  const updatePreference = (field: PreferenceField, value: boolean) => {
    queryClient.setQueryData(
      key,
      answerWith(queryClient.getQueryData(key), { ...shown, [field]: value }),
    );
    write.mutate({ body: { [field]: value } });
  };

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
                        updatePreference(row.field, value)
                      }
                      accessibilityLabel={t(row.label)}
                      disabled={write.isPending}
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

export const NotificationSettingsScreen = withAuth(NotificationSettingsContent);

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
