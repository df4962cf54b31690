/*
 * Fills its parent with a centred icon and a translated line inviting the user to start the
 * conversation. It takes no props and holds no state; flex 1 centres it vertically only where the
 * parent has height to give.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';

export function EmptyChat() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={styles.box}>
      <Icon
        name="chatbubble-outline"
        size={48}
        color={theme.colors.text.disabled}
      />
      <Text
        color={theme.colors.text.secondary}
        align="center"
        style={styles.text}
      >
        {t('chat.startConversation')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { marginTop: 12 },
});
