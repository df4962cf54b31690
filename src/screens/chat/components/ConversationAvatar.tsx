/*
 * Draws a round avatar: the picture when its address passes httpsOnly, otherwise the name's
 * initials on a tinted circle. A missing, null or non-https address takes the second path.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

import { httpsOnly } from '../httpsOnly';

const SIZE = 48;

/** Up to two upper-case initials of the name's non-empty pieces. */
export const initialsOf = (name: string) =>
  name
    .split(' ')
    .map(piece => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);

export function ConversationAvatar({
  name,
  avatarUrl,
}: {
  name: string;
  avatarUrl?: string | null;
}) {
  const { theme } = useTheme();
  const uri = httpsOnly(avatarUrl);
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={styles.circle}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // The suffix 20 is the alpha byte of an eight-digit hex colour, 32 of 255 or about 13 percent,
  // so the theme's primary colour has to be in the #RRGGBB form.
  return (
    <View
      style={[
        styles.circle,
        { backgroundColor: `${theme.colors.primary.main}20` },
      ]}
    >
      <Text weight="bold" color={theme.colors.primary.main}>
        {initialsOf(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
