import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from '../Text';
import { formatBadgeCount } from './headerBadge';

type HeaderBadgeProps = {
  count: number | null | undefined;
  textSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The count pill over a header button; it takes no touches, so presses reach the button. */
export function HeaderBadge({
  count,
  textSize = 12,
  style,
  testID,
}: HeaderBadgeProps) {
  const { theme } = useTheme();
  const label = formatBadgeCount(count);
  if (label === null) {
    return null;
  }
  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.badge, { backgroundColor: theme.colors.error }, style]}
    >
      <Text size={textSize} weight="bold" color="#FFFFFF" align="center">
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    // out at the button's corner, so the glyph under it stays whole
    position: 'absolute',
    top: -2,
    end: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
