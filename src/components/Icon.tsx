import Ionicons, {
  type IoniconsIconName,
} from '@react-native-vector-icons/ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { useTheme } from '@/theme';

/** An Ionicons glyph name; any text is passed on unchecked. */
export type IconName = IoniconsIconName | (string & {});

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Icon({ name, size = 24, color, style, testID }: IconProps) {
  const { theme } = useTheme();
  return (
    <Ionicons
      name={name as IoniconsIconName}
      size={size}
      color={color || theme.colors.text.primary}
      style={style}
      testID={testID}
      // Glyphs are decoration: the pressable or text around them carries the meaning.
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
    />
  );
}
