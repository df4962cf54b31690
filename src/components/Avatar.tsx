/*
 * Draws a round picture when there is a `uri`, otherwise a circle in the theme's primary colour
 * holding the first letter of the name. Both forms carry the name as their accessibility label.
 */
import { Image, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';

export type AvatarProps = {
  /** Required when there is no picture: its first letter is shown. */
  name?: string;
  /** Diameter in points. */
  size?: number;
  uri?: string | null;
  testID?: string;
};

export function Avatar({ name, size = 36, uri, testID }: AvatarProps) {
  const { theme } = useTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };

  // An empty string counts as no picture, just as null and undefined do.
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={round}
        accessibilityIgnoresInvertColors
        accessibilityRole="image"
        accessibilityLabel={name}
        testID={testID}
      />
    );
  }

  // Trimming comes first, so "  maria" gives "M". A missing or blank name gives an empty string,
  // and the circle is then drawn without a text child.
  const initial = (name ?? '').trim().charAt(0).toUpperCase();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
      testID={testID}
      style={[
        round,
        {
          backgroundColor: theme.colors.primary.main,
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      {initial ? (
        <Text
          size={size === 48 ? 18 : 12}
          weight="extrabold"
          color={theme.colors.onPrimary}
          allowFontScaling={false}
        >
          {initial}
        </Text>
      ) : null}
    </View>
  );
}
