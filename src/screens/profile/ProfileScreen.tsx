/*
 * Draws the account tab in one of two forms, chosen from the auth store: a prompt to log in or
 * register, or the customer's details with links to the account screens. The signed-in part is a
 * component of its own, so its hooks for addresses, preferences, avatar upload and sign-out run
 * only while there is a user. The name, email, phone number and avatar come from the store, while
 * the address count and the push setting come from separate reads. When one of those reads gives
 * nothing, the count or the switch is left out and the rest of the page stays.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import {
  Button,
  KeyValueRow,
  ListGroup,
  ltrIsolate,
  ListRow,
  Section,
  showAlert,
  Text,
  Toggle,
} from '@/components';
import { Screen } from '@/components/layout';
import { useAddresses } from '@/data/addresses/useAddresses';
import { appVersion } from '@/services/appVersion';
import { useAuthStore, type UserRecord } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';
import {
  useNotificationPreferences,
  useSavePreference,
} from '@/data/notifications/useNotificationPreferences';

import { PreferencesBlock } from './components/PreferencesBlock';
import { ProfileHero, type HeroUser } from './components/ProfileHero';
import { VerificationSection } from './components/VerificationSection';
import { useAvatarUpload } from './hooks/useAvatarUpload';
import { useSignOut } from './hooks/useSignOut';
import { openSupportMail } from './supportMail';

/**
 * Missing names count as empty and the outer spaces are trimmed: "Sara" with a null last name
 * gives "Sara", and two nulls give an empty string.
 */
const heroUserOf = (user: UserRecord): HeroUser => ({
  name: `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim(),
  email: user.email,
  avatar: user.avatar,
});

/** The account tab: a sign-in prompt, or everything about the signed-in customer. */
export function ProfileScreen() {
  const { theme } = useTheme();
  // The record and the flag are selected separately, so a change elsewhere in the store does not
  // redraw this screen.
  const user = useAuthStore(state => state.user);
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);

  // The hero's colour runs up under the status bar, so its content is light while shown;
  // the status bar's own stack puts the previous style back when this one goes.
  const isFocused = useIsFocused();

  // Both the flag and the record are required. A session marked as signed in whose record is null
  // gets the signed-out view, which lets the signed-in view take a user that is never null.
  return (
    <Screen topInsetColor={theme.colors.brandDeep}>
      {isFocused ? <StatusBar barStyle="light-content" /> : null}
      {isAuthenticated && user ? (
        <SignedInProfile user={user} />
      ) : (
        <SignedOutProfile />
      )}
    </Screen>
  );
}

/**
 * Calls the hero without a user, and keeps the preferences block so those settings can be changed
 * without an account. Both buttons open the same Auth route and differ only in the nested screen
 * they ask for.
 */
function SignedOutProfile() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();

  return (
    <ScrollView contentContainerStyle={{ paddingBottom: theme.spacing.xl }}>
      <ProfileHero />
      <View
        style={[
          styles.body,
          { gap: theme.spacing.md, padding: theme.spacing.md },
        ]}
      >
        <View style={{ gap: theme.spacing.xs }}>
          <Text
            size={18}
            weight="extrabold"
            align="center"
            color={theme.colors.text.primary}
            accessibilityRole="header"
          >
            {t('auth.signInToContinue')}
          </Text>
          <Text size={13} align="center" color={theme.colors.text.secondary}>
            {t('profile.loginToAccessProfile')}
          </Text>
        </View>
        <Button
          title={t('auth.login')}
          size="cta"
          fullWidth
          onPress={() => navigation.navigate('Auth', { screen: 'Login' })}
          testID="profile-login"
        />
        <Button
          title={t('auth.register')}
          variant="neutral"
          size="cta"
          fullWidth
          onPress={() => navigation.navigate('Auth', { screen: 'Register' })}
          testID="profile-register"
        />
        <PreferencesBlock />
      </View>
    </ScrollView>
  );
}

/**
 * Takes the user as a prop instead of reading the store again, since the parent has already ruled
 * out null. When the session ends the parent swaps this component out, and its hooks go with it.
 */
function SignedInProfile({ user }: { user: UserRecord }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useNavigation();
  // The busy flag goes to the hero along with the pick handler, so the avatar can refuse a second
  // press while an upload runs.
  const { pick, isUploading } = useAvatarUpload();
  // Handed directly to the logout button; the question to the customer comes from inside the hook,
  // so no alert is built here.
  const signOut = useSignOut();
  const stored = useNotificationPreferences();
  // A query can keep data from an earlier read after a later one fails. Dropping it on error hides
  // the switch, so it does not show a value that could not be confirmed.
  const preferences = stored.isError ? undefined : stored.data;
  // The switch below passes its new value here and keeps no copy, so it moves only when the stored
  // preferences change.
  const { setPreference } = useSavePreference();
  // mounted only while signed in, so the read waits for the sign-in
  const addresses = useAddresses();
  // Undefined means no list has arrived and selects the label without a number. An empty list is
  // still truthy, so it gives 0 and the label with the count.
  const addressCount = addresses.data ? addresses.data.length : undefined;
  // Three cases matter: undefined hides the row, while true and false both show it. A plain
  // truthiness test would make the switch vanish once push was turned off.
  const pushEnabled = preferences?.pushEnabled;

  // The phone row disappears for a null or empty number, and the number is isolated as
  // left-to-right so that it keeps its digit order in a right-to-left language. Payment methods,
  // the FAQ and rating only show a message, while most other rows navigate. The version row has no
  // press handler.
  return (
    <KeyboardAwareScrollView
      testID="keyboard-aware-scroll"
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      contentContainerStyle={{ paddingBottom: theme.spacing.xl }}
    >
      <ProfileHero
        user={heroUserOf(user)}
        onAvatarPress={pick}
        avatarBusy={isUploading}
        onEdit={() => navigation.navigate('EditProfile')}
      />
      <View
        style={[
          styles.body,
          { gap: theme.spacing.lg, padding: theme.spacing.md },
        ]}
      >
        <Section title={t('screens.profile.personalInfo')}>
          <ListGroup variant="keyValue">
            {user.phoneNumber ? (
              <KeyValueRow
                label={t('screens.profile.mobile')}
                value={ltrIsolate(user.phoneNumber)}
              />
            ) : null}
            <KeyValueRow
              label={t('screens.profile.accountType')}
              value={t('screens.profile.customerAccount')}
              valueColor={theme.colors.primary.dark}
            />
          </ListGroup>
        </Section>

        <VerificationSection />

        <Section title={t('screens.profile.savedSecure')}>
          <ListGroup>
            <ListRow
              icon="location-outline"
              label={
                addressCount === undefined
                  ? t('settings.savedAddresses')
                  : t('screens.profile.savedAddressesCount', {
                      count: addressCount,
                    })
              }
              onPress={() => navigation.navigate('AddressManagement')}
            />
            <ListRow
              icon="card-outline"
              label={t('settings.paymentMethods')}
              onPress={() =>
                showAlert(
                  t('settings.paymentMethods'),
                  t('settings.paymentMethodsMessage'),
                )
              }
            />
            <ListRow
              icon="wallet-outline"
              label={t('wallet.title')}
              onPress={() => navigation.navigate('Wallet')}
            />
            <ListRow
              icon="heart-outline"
              label={t('favorites.title')}
              onPress={() => navigation.navigate('Favorites')}
            />
          </ListGroup>
        </Section>

        <Section title={t('screens.profile.appSettings')}>
          <ListGroup>
            {pushEnabled === undefined ? null : (
              <ListRow
                label={t('settings.notifications')}
                // no glyph of its own: its label lines up with the rows below
                indent
                trailing={
                  <Toggle
                    value={pushEnabled}
                    onValueChange={value => setPreference('pushEnabled', value)}
                    accessibilityLabel={t('settings.notifications')}
                  />
                }
              />
            )}
            <ListRow
              icon="notifications-outline"
              label={t('notifications.settings')}
              onPress={() => navigation.navigate('NotificationSettings')}
            />
            <ListRow
              icon="settings-outline"
              label={t('settings.settings')}
              onPress={() => navigation.navigate('Settings')}
            />
          </ListGroup>
        </Section>

        <PreferencesBlock />

        <Section title={t('settings.helpAndSupport')}>
          <ListGroup>
            <ListRow
              icon="help-circle-outline"
              label={t('settings.faq')}
              onPress={() =>
                showAlert(t('settings.faq'), t('settings.faqMessage'))
              }
            />
            <ListRow
              icon="chatbubbles-outline"
              label={t('settings.contactSupport')}
              onPress={() => openSupportMail()}
            />
            <ListRow
              icon="star-outline"
              label={t('settings.rateApp')}
              onPress={() =>
                showAlert(t('settings.rateApp'), t('settings.rateAppMessage'))
              }
            />
            <ListRow
              icon="document-text-outline"
              label={t('settings.termsOfService')}
              onPress={() => navigation.navigate('TermsOfService')}
            />
            <ListRow
              icon="shield-checkmark-outline"
              label={t('settings.privacyPolicy')}
              onPress={() => navigation.navigate('PrivacyPolicy')}
            />
            <ListRow
              icon="information-circle-outline"
              label={t('settings.appVersion')}
              subtitle={appVersion.text()}
            />
          </ListGroup>
        </Section>

        <Button
          title={t('settings.logout')}
          variant="danger"
          size="compact"
          fullWidth
          textStyle={styles.logout}
          onPress={signOut}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The body grows to fill the scroll area when its content is shorter than the screen. The logout
 * entry changes only the font size of the button's text.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  logout: { fontSize: 13 },
});
