/*
 * Draws one row of the conversation list: avatar, name, time of the latest message, order number,
 * message preview and unread count. Everything is derived from the conversation on each render,
 * and the row keeps no state of its own; a press is passed to the parent. Missing pieces either
 * fall back to a translated text or leave their part out.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { isolateRun, Text } from '@/components';
import type { Conversation } from '@/stores/useChatStore';
import { useTheme } from '@/theme';

import { clockTime } from '../httpsOnly';
import { ConversationAvatar } from './ConversationAvatar';
import { UnreadBadge } from './UnreadBadge';

export type ConversationItemProps = {
  conversation: Conversation;
  onPress: () => void;
};

/** The other side of the conversation: the first participant who is not the customer. */
const counterpartOf = (conversation: Conversation) =>
  conversation.participants?.find(p => p.user?.role !== 'CUSTOMER');

export function ConversationItem({
  conversation,
  onPress,
}: ConversationItemProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography } = theme;
  // Stays undefined when the participants are missing or all customers, which leads to the
  // translated unknown name and an avatar without a picture.
  const counterpart = counterpartOf(conversation)?.user;
  // join turns a missing first or last name into empty text, where a template string would print
  // "undefined". Ahmad and Nasser give "Ahmad Nasser", from which the avatar takes AN.
  const name = counterpart
    ? [counterpart.firstName, counterpart.lastName].join(' ')
    : t('chat.unknown');
  // Takes index 0 as the latest, so the list must come newest first; a missing or empty list shows
  // no time and the no-messages text.
  const latest = conversation.messages?.[0];
  const orderNumber = conversation.order?.orderNumber;

  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.border },
        pressed && { backgroundColor: colors.input },
      ]}
    >
      <ConversationAvatar name={name} avatarUrl={counterpart?.avatar} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text weight="bold" numberOfLines={1} style={styles.grow}>
            {name}
          </Text>
          {latest ? (
            <Text size={typography.size.xs} color={colors.text.secondary}>
              {clockTime(latest.createdAt)}
            </Text>
          ) : null}
        </View>
        {conversation.order ? (
          <Text size={typography.size.xs} color={colors.primary.dark}>
            {`${t('chat.order')} ${isolateRun(`#${orderNumber ?? ''}`)}`}
          </Text>
        ) : null}
        <View style={styles.line}>
          <Text
            size={typography.size.sm}
            color={colors.text.secondary}
            numberOfLines={1}
            style={styles.grow}
          >
            {latest?.content ? latest.content : t('chat.noMessages')}
          </Text>
          <UnreadBadge count={conversation.unreadCount ?? 0} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
