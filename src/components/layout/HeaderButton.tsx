import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon, type IconName } from '../Icon';
import { touchArea } from '../touchArea';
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
      style={({ pressed }) => [REACH, { opacity: pressed ? 0.6 : 1 }]}
    >
      <View style={styles.button}>
        <Icon name={icon} size={24} color={theme.colors.text.primary} />
        <HeaderBadge
          count={badge}
          testID={testID ? `${testID}-badge` : undefined}
        />
      </View>
    </Pressable>
  );
}

// the button lays out at 40 × 42; 2 more to each side and 1 above and below, given back by
// margins, make its box 44 × 44 without moving the header or the badge
const REACH = touchArea({ top: 1, bottom: 1, horizontal: 2 });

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
