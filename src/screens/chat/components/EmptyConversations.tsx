/*
 * Shows a muted icon above the translated text for an empty conversation list, centred in the
 * space the parent gives it. It only reads theme and translations, so the caller decides when it
 * appears.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';

export function EmptyConversations() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.box}>
      <Icon
        name="chatbubbles-outline"
        size={48}
        color={theme.colors.text.disabled}
      />
      <Text color={theme.colors.text.secondary} style={styles.text}>
        {t('chat.empty')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { marginTop: 12 },
});
