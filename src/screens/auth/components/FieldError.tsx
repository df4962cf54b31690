import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import type { TextProps } from '@/components/Text';
import { useTheme } from '@/theme';

type FieldErrorProps = Pick<TextProps, 'align' | 'accessibilityLiveRegion'> & {
  message?: string;
};

/** The line under a field that says what is wrong with it; nothing when all is well. */
export function FieldError({ message, ...props }: FieldErrorProps) {
  const { theme } = useTheme();
  if (!message) {
    return null;
  }
  return (
    <Text
      size={13}
      weight="regular"
      color={theme.colors.error}
      style={styles.error}
      {...props}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({ error: { marginTop: 6 } });
