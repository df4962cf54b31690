/*
 * Centres the platform's activity indicator in a box that fills its parent; `style` comes after
 * those defaults, so a caller can override the fill, and an empty `color` falls back to the
 * theme's primary.
 */
import {
  ActivityIndicator,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

export type LoadingSpinnerProps = {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadingSpinner({
  size = 'large',
  color,
  style,
  testID,
}: LoadingSpinnerProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        { flex: 1, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <ActivityIndicator
        size={size}
        color={color || theme.colors.primary.main}
        testID={testID}
      />
    </View>
  );
}
