/*
 * Draws a small button that toggles the app's language between English and Arabic. A lookup turns
 * the variant and theme into colours, sizes and a label key; the press hands the other language to
 * changeLanguage from the i18n hook. The pill neither confirms nor restarts anything itself, it
 * only logs a failed change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { logger } from '@/logger';
import { useTheme, type Theme } from '@/theme';

import { Text } from './Text';
import { touchArea } from './touchArea';

export type LangPillVariant = 'header' | 'home' | 'profile';

type PillLook = {
  background: string;
  color: string;
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  size: number;
  weight: 'bold' | 'extrabold';
  /**
   * A translation key rather than text, so the wording follows the current language: in English
   * the first key reads AR and the second AR / EN.
   */
  labelKey: 'ui.langSwitch' | 'ui.langSwitchBoth';
};

function lookOf(variant: LangPillVariant, theme: Theme): PillLook {
  const { colors, borderRadius, spacing } = theme;
  switch (variant) {
    case 'home':
      return {
        background: colors.brandDeep,
        color: '#FFFFFF',
        radius: borderRadius.lg,
        paddingHorizontal: spacing.smd,
        paddingVertical: spacing.xs,
        size: 11,
        weight: 'bold',
        labelKey: 'ui.langSwitch',
      };
    case 'profile':
      return {
        background: colors.surface,
        color: colors.brandInk,
        radius: borderRadius.lg,
        paddingHorizontal: spacing.ms,
        paddingVertical: spacing.xsm,
        size: 11,
        weight: 'extrabold',
        labelKey: 'ui.langSwitchBoth',
      };
    // The header look, and the fallback for any other value that gets here at run time.
    default:
      return {
        background: colors.brandDeep,
        color: colors.primary.main,
        radius: borderRadius.pill,
        paddingHorizontal: spacing.ms,
        paddingVertical: spacing.xsm,
        size: 12,
        weight: 'bold',
        labelKey: 'ui.langSwitch',
      };
  }
}

// beyond the pill: 12 above and below, 6 to either side, as part of the button's own box
const REACH = touchArea({ top: 12, bottom: 12, horizontal: 6 });

/** Switches between English and Arabic; its label names the language a tap leads to. */
export function LangPill({
  variant = 'header',
}: {
  variant?: LangPillVariant;
}) {
  const { theme } = useTheme();
  const { language, changeLanguage, t } = useLanguage();
  const look = lookOf(variant, theme);

  // Any language but "ar" switches to Arabic. The catch ends the promise here, since nothing
  // awaits what onPress returns and a rejection would go unhandled. The font scale cap lets a
  // label of 12 grow to at most 15.6, so large system fonts cannot stretch the pill much.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ui.switchLanguage')}
      onPress={() =>
        changeLanguage(language === 'ar' ? 'en' : 'ar').catch(error =>
          logger.failure('Error changing language:', error),
        )
      }
      style={({ pressed }) => [
        REACH,
        styles.center,
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View
        style={{
          backgroundColor: look.background,
          borderRadius: look.radius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        }}
      >
        <Text
          size={look.size}
          weight={look.weight}
          color={look.color}
          maxFontSizeMultiplier={1.3}
        >
          {t(look.labelKey)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
