import { Pressable, StyleSheet } from 'react-native';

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
      style={({ pressed }) => [
        REACH,
        styles.button,
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <Icon name={icon} size={24} color={theme.colors.text.primary} />
      <HeaderBadge
        count={badge}
        testID={testID ? `${testID}-badge` : undefined}
      />
    </Pressable>
  );
}

// 8 around the glyph lays the button out at 40 × 42; a little more, given back by margins,
// makes its box 44 × 44 without moving the header
const PADDING = 8;
const EXTRA = { top: 1, bottom: 1, horizontal: 2 };
const REACH = touchArea(EXTRA);

const styles = StyleSheet.create({
  button: {
    paddingTop: PADDING + EXTRA.top,
    paddingBottom: PADDING + EXTRA.bottom,
    paddingHorizontal: PADDING + EXTRA.horizontal,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
