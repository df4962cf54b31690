/*
 * Draws a form's main button, which swaps its title for a spinner while work runs. Either loading
 * or disabled blocks presses, but only disabled dims it: disabled gives an opacity of 0.5, loading
 * alone stays at 1.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

export type AuthButtonProps = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  title: string;
  onPress: () => void;
  /** Shows a spinner and takes no presses, at full opacity. */
  loading?: boolean;
  disabled?: boolean;
  /**
   * The spinner's id derives from it: 'auth-button' gives 'auth-button-spinner'.
   */
  testID?: string;
};

/** The main button of a sign-in form. */
export function AuthButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  testID = 'auth-button',
}: AuthButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colors.primary.main, opacity: disabled ? 0.5 : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator
          testID={`${testID}-spinner`}
          color={colors.onPrimary}
        />
      ) : (
        <Text size={16} weight="bold" color={colors.onPrimary}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the form from jumping when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    height: 54,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
