/*
 * Draws one chat message according to its type and whose it is. System messages return early as a
 * centred pill; the others become a bubble with an optional sender name, an optional picture, the
 * text and the local time. Ownership picks the side, the colours and whether the name shows. The
 * component keeps no state, and a picture address goes through httpsOnly before an Image is
 * created.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ownDirection, Text } from '@/components';
import type { ChatMessage } from '@/stores/useChatStore';
import { useTheme } from '@/theme';

import { clockTime, httpsOnly } from '../httpsOnly';

export type MessageBubbleProps = {
  message: ChatMessage;
  isOwn: boolean;
};

/** One message: a system pill, or a bubble on the sender's side. */
export function MessageBubble({ message, isOwn }: MessageBubbleProps) {
  const { theme } = useTheme();
  const { colors, typography } = theme;

  // Tested before isOwn is read, so a system message looks the same for both sides and gets
  // neither name nor time.
  if (message.type === 'SYSTEM') {
    return (
      <View
        style={[styles.systemPill, { backgroundColor: colors.surfaceMuted }]}
      >
        <Text
          size={typography.size.xs}
          color={colors.text.secondary}
          align="center"
          style={styles.italic}
        >
          {ownDirection(message.content)}
        </Text>
      </View>
    );
  }

  // Both conditions must hold: a TEXT message with an imageUrl loads nothing, and an IMAGE message
  // with an http address keeps its text and time but draws no picture.
  const image =
    message.type === 'IMAGE' ? httpsOnly(message.imageUrl) : undefined;
  const senderName = isOwn ? undefined : message.sender?.firstName;
  const textColor = isOwn ? '#FFFFFF' : colors.text.primary;

  return (
    <View style={[styles.row, isOwn ? styles.own : styles.other]}>
      {senderName ? (
        <Text
          size={typography.size.xs}
          color={colors.text.secondary}
          style={styles.sender}
        >
          {senderName}
        </Text>
      ) : null}
      <View
        testID={`message-${message.id}`}
        style={[
          styles.bubble,
          isOwn
            ? {
                backgroundColor: colors.primary.main,
                borderBottomRightRadius: 4,
              }
            : { backgroundColor: colors.input, borderBottomLeftRadius: 4 },
        ]}
      >
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.image}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text color={textColor}>{ownDirection(message.content)}</Text>
        <Text
          size={typography.size.xs}
          color={isOwn ? 'rgba(255, 255, 255, 0.7)' : colors.text.secondary}
          align="right"
          style={styles.time}
        >
          {clockTime(message.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The picture needs a fixed width and height, because React Native does not take the layout size
 * of a network image from its data.
 */
const styles = StyleSheet.create({
  systemPill: {
    alignSelf: 'center',
    maxWidth: '85%',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  italic: { fontStyle: 'italic' },
  row: { maxWidth: '78%', marginVertical: 4 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  sender: { marginBottom: 2, marginHorizontal: 4 },
  bubble: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  image: { width: 200, height: 150, borderRadius: 12, marginBottom: 6 },
  time: { marginTop: 2, alignSelf: 'flex-end' },
});
