/*
 * Shows a tinted notice with an icon, a title and a body text while `preLaunch` is true, and takes
 * up no space otherwise. It holds no state: the caller's flag alone decides.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon } from './Icon';
import { Text } from './Text';

export type PreLaunchBannerProps = {
  /** Ordering has not opened yet (the platform status's `preLaunch`). */
  preLaunch: boolean;
};

/** The notice that ordering opens soon; nothing outside the pre-launch period. */
export function PreLaunchBanner({ preLaunch }: PreLaunchBannerProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  // The early return comes after the hooks, so their order stays the same when the flag changes
  // between renders.
  if (!preLaunch) {
    return null;
  }
  // The background adds '20' to the primary colour as a hexadecimal alpha: 0x20 is 32 of 255,
  // about 13% opaque. This needs the theme colour in the six-digit '#RRGGBB' form.
  return (
    <View
      testID="pre-launch-banner"
      style={[
        styles.panel,
        {
          backgroundColor: `${colors.primary.main}20`,
          borderColor: colors.primary.main,
          borderRadius: borderRadius.lg,
          padding: spacing.ms,
          gap: spacing.sm,
        },
      ]}
    >
      <Icon
        name="information-circle-outline"
        size={22}
        color={colors.primary.dark}
      />
      <View style={[styles.texts, { gap: spacing.xxs }]}>
        <Text weight="bold" color={colors.text.primary}>
          {t('preLaunch.title')}
        </Text>
        <Text size={13} color={colors.text.secondary}>
          {t('preLaunch.body')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  texts: {
    flex: 1,
  },
});
