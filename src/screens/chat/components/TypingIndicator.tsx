/*
 * Shows a translated typing line while the list of users has entries, and nothing when it is
 * empty. The line is the same for one user or several, and Android's screen reader announces it
 * without interrupting.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/theme';

/** One line while anyone in the conversation types. */
export function TypingIndicator({ users }: { users: readonly string[] }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  if (users.length === 0) {
    return null;
  }
  return (
    <Text
      size={theme.typography.size.xs}
      color={theme.colors.text.secondary}
      style={styles.line}
      accessibilityLiveRegion="polite"
    >
      {t('chat.typing')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontStyle: 'italic', paddingHorizontal: 16, paddingVertical: 4 },
});
