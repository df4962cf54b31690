import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

export type AuthBackButtonProps = { onPress: () => void };

// the button reaches 8 beyond its circle on every side, in its own box
const REACH = 8;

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
      onPress={onPress}
      style={[
        styles.reach,
        // start follows the layout direction, so the button moves to the right in Arabic
        { top: insets.top + 8 - REACH, start: 16 - REACH },
      ]}
    >
      <View
        style={[
          styles.button,
          { backgroundColor: `${theme.colors.brandDeep}1F` },
        ]}
      >
        <Icon
          name={isRTL ? 'chevron-forward' : 'chevron-back'}
          size={22}
          color={theme.colors.onPrimary}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: {
    position: 'absolute',
    padding: REACH,
    zIndex: 2,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
