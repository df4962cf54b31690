/*
 * Lays out an optional prompt and a link side by side. Only the link takes presses, and its padded
 * box makes the touch area larger than the text.
 */
import { Pressable, StyleSheet, View, type FlexStyle } from 'react-native';

import { evenReach, exactReach, Text } from '@/components';
import { useTheme } from '@/theme';

export type AuthFooterLinkProps = {
  /**
   * When missing or empty, no text is drawn and the link stands alone in the row.
   */
  prompt?: string;
  link: string;
  onPress: () => void;
  /**
   * Blocks presses and holds the link at 0.6 opacity, the same look as while it is pressed.
   */
  disabled?: boolean;
  align?: FlexStyle['justifyContent'];
  testID?: string;
};

// the link reaches 8 beyond its text on every side, in its own box
const REACH = exactReach(evenReach(8));

/** A prompt followed by a pressable link, in one wrapping row. */
export function AuthFooterLink({
  prompt,
  link,
  onPress,
  disabled = false,
  align = 'center',
  testID,
}: AuthFooterLinkProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={[styles.row, { justifyContent: align }]}>
      {prompt ? (
        <Text size={14} weight="regular" color={colors.text.secondary}>
          {prompt}
        </Text>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={link}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          REACH,
          { opacity: pressed || disabled ? 0.6 : 1 },
        ]}
      >
        <Text size={14} weight="semibold" color={colors.primary.dark}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Wrapping lets the link drop below a long translated prompt instead of running off the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
