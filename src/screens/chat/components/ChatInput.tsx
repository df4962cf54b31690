/*
 * Lets the user write a chat message and hand it to the parent, while telling the parent when
 * typing goes on and when it pauses. The draft lives in local state and the idle timer in a ref,
 * so restarting the timer causes no render. Each edit reports typing and restarts the timer; a
 * successful send empties the draft and ends the signal at once. Success is the return value of
 * onSend, which must therefore answer synchronously.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  evenReach,
  fieldDirection,
  Icon,
  pageDirection,
  Text,
  touchArea,
} from '@/components';
import { useTheme } from '@/theme';

const TYPING_IDLE_MS = 2000;

export type ChatInputProps = {
  /** Hands over the trimmed text; false when it could not go out. */
  onSend: (text: string) => boolean;
  /**
   * Gets true on each edit, not only the first, so the receiver has to cope with repeats; false
   * follows after the idle time or a successful send.
   */
  onTyping: (isTyping: boolean) => void;
  testID?: string;
};

/** The message field with its send button; a text that could not be sent stays. */
export function ChatInput({
  onSend,
  onTyping,
  testID = 'chat-input',
}: ChatInputProps) {
  const { t } = useTranslation();
  const { theme, isRTL } = useTheme();
  const { colors } = theme;
  const [text, setText] = useState('');
  const [notSent, setNotSent] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  // Cancels a pending timer on unmount, so that it cannot call onTyping for a field that is gone.
  // The first render's stopTimer keeps working, since it reads the timer through the ref.
  useEffect(() => stopTimer, []);

  const onChangeText = (value: string) => {
    setText(value);
    setNotSent(false);
    onTyping(true);
    // Without this, older timers would still run out: with edits at 0 and 1500 ms, the first would
    // report a pause at 2000 ms instead of 3500 ms.
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      onTyping(false);
    }, TYPING_IDLE_MS);
  };

  // The field keeps what was typed; only the check and the sent value are trimmed. "  hi " goes
  // out as "hi", and a draft of spaces or line breaks leaves the button disabled.
  const trimmed = text.trim();
  const canSend = trimmed !== '';

  const send = () => {
    if (!canSend) {
      return;
    }
    if (!onSend(trimmed)) {
      setNotSent(true);
      return;
    }
    setText('');
    onTyping(false);
    stopTimer();
  };

  return (
    <View
      style={[
        styles.bar,
        { borderTopColor: colors.border, backgroundColor: colors.surface },
      ]}
    >
      {notSent ? (
        <Text
          size={theme.typography.size.xs}
          color={colors.error}
          style={styles.error}
          accessibilityRole="alert"
        >
          {t('chat.notSent')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          testID={`${testID}-field`}
          value={text}
          onChangeText={onChangeText}
          placeholder={t('chat.placeholder')}
          placeholderTextColor={colors.text.disabled}
          multiline
          accessibilityLabel={t('chat.placeholder')}
          {...pageDirection(fieldDirection())}
          style={[
            styles.field,
            {
              backgroundColor: colors.input,
              color: colors.text.primary,
              borderColor: colors.border,
              fontFamily: theme.typography.family.regular,
              writingDirection: fieldDirection(),
            },
          ]}
        />
        <Pressable
          testID={`${testID}-send`}
          accessibilityRole="button"
          accessibilityLabel={t('chat.send')}
          aria-disabled={!canSend}
          disabled={!canSend}
          onPress={send}
          style={({ pressed }) => [SEND_REACH, { opacity: pressed ? 0.7 : 1 }]}
        >
          <View
            style={[
              styles.send,
              {
                backgroundColor: canSend
                  ? colors.primary.main
                  : colors.text.disabled,
              },
            ]}
          >
            {/* the arrow points the way the text runs */}
            <Icon
              name="send"
              size={18}
              color="#FFFFFF"
              style={isRTL ? styles.mirrored : undefined}
              testID={`${testID}-send-icon`}
            />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

// the 40-point round button reaches 2 beyond its circle: a 44-point box
const SEND_REACH = touchArea(evenReach(2));

/**
 * The field grows with its lines from 40 to 100 points, and flex-end keeps the button at its
 * bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  error: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 9,
    fontSize: 15,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
