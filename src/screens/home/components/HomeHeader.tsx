import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddressSelector, LangPill, Logo, Text } from '@/components';
import { useTheme } from '@/theme';

export type HomeHeaderProps = {
  showAddress: boolean;
  onBrandPress: () => void;
};

/** The brand mark (which also counts the hidden taps), the app's name and the address. */
export function HomeHeader({ showAddress, onBrandPress }: HomeHeaderProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { spacing } = theme;

  return (
    <View
      style={[
        styles.row,
        {
          gap: spacing.smd,
          paddingHorizontal: spacing.md,
          paddingVertical: spacing.sm,
        },
      ]}
    >
      {/* a hidden gesture, not a control: nothing to announce, no stop of the keyboard */}
      <Pressable
        onPress={onBrandPress}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID="home-brand"
      >
        <Logo size={36} />
      </Pressable>
      <View style={styles.titles}>
        <Text size={14} weight="extrabold" accessibilityRole="header">
          {t('common.appName').toUpperCase()}
        </Text>
        {showAddress ? <AddressSelector compact /> : null}
      </View>
      <LangPill variant="home" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, gap: 2 },
});
