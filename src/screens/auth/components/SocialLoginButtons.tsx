/*
 * Draws a divider with a caption and a row of equally wide buttons, one for each provider the
 * caller lists. It runs no sign-in itself: a press hands the provider to `onPress`, and the caller
 * reports progress back through `loading`. That one value both blocks the whole row and picks the
 * button that shows a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

import type { SocialProvider } from '../social/socialAuth';

export type SocialLoginButtonsProps = {
  /**
   * The order here is the order of the buttons. A provider must not appear twice, since it also
   * serves as the React key and the test ID.
   */
  providers: readonly SocialProvider[];
  onPress: (provider: SocialProvider) => void;
  /** The provider whose sign-in runs. */
  loading?: SocialProvider | null;
  /**
   * Blocks the whole row without showing a spinner, unlike `loading`.
   */
  disabled?: boolean;
};

// The providers' names, the same in every language.
const PROVIDERS: Record<SocialProvider, { icon: string; label: string }> = {
  google: { icon: 'logo-google', label: 'Google' },
  apple: { icon: 'logo-apple', label: 'Apple' },
  facebook: { icon: 'logo-facebook', label: 'Facebook' },
};

/** "or continue with" and one button per offered provider. */
export function SocialLoginButtons({
  providers,
  onPress,
  loading = null,
  disabled = false,
}: SocialLoginButtonsProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLanguage();
  // With nothing to offer, the divider goes too. The return stands after the hooks because they
  // must run in the same order on every render.
  if (providers.length === 0) {
    return null;
  }
  // One running sign-in blocks the other providers as well, so a second cannot be started from
  // this row. An omitted `loading` has become null by its default, which is why comparing with
  // null is enough.
  const inactive = disabled || loading !== null;
  return (
    <View style={styles.root}>
      <View style={styles.divider}>
        <View style={[styles.hairline, { backgroundColor: colors.border }]} />
        <Text size={13} weight="regular" color={colors.text.secondary}>
          {t('auth.orContinueWith')}
        </Text>
        <View style={[styles.hairline, { backgroundColor: colors.border }]} />
      </View>
      <View style={styles.buttons}>
        {providers.map(provider => {
          // `PROVIDERS` is a `Record` over `SocialProvider`, so a new provider fails to compile
          // until it has an icon and a label there.
          const { icon, label } = PROVIDERS[provider];
          return (
            <Pressable
              key={provider}
              testID={`social-${provider}`}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-disabled={inactive}
              aria-busy={loading === provider}
              disabled={inactive}
              onPress={() => onPress(provider)}
              style={[
                styles.button,
                {
                  borderColor: colors.border,
                  backgroundColor: colors.surface,
                  opacity: inactive ? 0.6 : 1,
                },
              ]}
            >
              {loading === provider ? (
                <ActivityIndicator size="small" color={colors.text.primary} />
              ) : (
                <>
                  <Icon name={icon} size={18} color={colors.text.primary} />
                  <Text size={15} weight="semibold" color={colors.text.primary}>
                    {label}
                  </Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 24, gap: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hairline: { flex: 1, height: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 52,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
