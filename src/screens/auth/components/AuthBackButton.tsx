import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

export type AuthBackButtonProps = { onPress: () => void };

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The round back button over the hero, at the leading edge. */
export function AuthBackButton({ onPress }: AuthBackButtonProps) {
  const { theme, isRTL } = useTheme();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="auth-back"
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      hitSlop={SLOP}
      onPress={onPress}
      style={[
        styles.button,
        // start follows the layout direction, so the button moves to the right in Arabic
        { top: insets.top + 8, start: 16 },
        { backgroundColor: `${theme.colors.brandDeep}1F` },
      ]}
    >
      <Icon
        name={isRTL ? 'chevron-forward' : 'chevron-back'}
        size={22}
        color={theme.colors.onPrimary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
