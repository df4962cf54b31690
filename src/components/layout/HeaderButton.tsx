import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { HeaderBadge } from './HeaderBadge';

type HeaderButtonProps = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel?: string;
  badge?: number;
  testID?: string;
};

/** One button of the standard header: back, bell or a screen's own action. */
export function HeaderButton({
  icon,
  onPress,
  accessibilityLabel,
  badge,
  testID,
}: HeaderButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Icon name={icon} size={24} color={theme.colors.text.primary} />
      <HeaderBadge
        count={badge}
        testID={testID ? `${testID}-badge` : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 40,
    minHeight: 40,
    padding: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
