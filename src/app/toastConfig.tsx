import { Pressable, StyleSheet, View } from 'react-native';
import type {
  ToastConfig,
  ToastConfigParams,
} from 'react-native-toast-message';

import { Text } from '@/components/Text';
import { useTheme, type Theme } from '@/theme';

export type ToastType =
  | 'success'
  | 'error'
  | 'info'
  | 'warning'
  | 'notification';

export type BrandToastProps = {
  type: ToastType;
  text1?: string;
  text2?: string;
  onPress?: () => void;
  /** The host keeps its last toast drawn off screen once it has passed. */
  visible?: boolean;
};

const accentColor = (colors: Theme['colors'], type: ToastType): string => {
  switch (type) {
    case 'error':
      return colors.error;
    case 'info':
      return colors.info;
    case 'warning':
      return colors.warning;
    default:
      return colors.primary.main;
  }
};

/**
 * The one card every toast kind is drawn in; kinds differ only in the accent bar. A toast
 * without a press action lets presses through to the screen below, so a passing "Welcome"
 * never stands over a button (the profile's "Log out" lies where toasts show).
 */
export function BrandToast({
  type,
  text1,
  text2,
  onPress,
  visible = true,
}: BrandToastProps) {
  const { theme } = useTheme();
  const { colors } = theme;

  return (
    <Pressable
      testID={`toast-${type}`}
      accessibilityRole="alert"
      accessibilityLabel={[text1, text2].filter(Boolean).join('. ')}
      onPress={onPress}
      // a passed toast is not heard; only one with something to do is a stop of the keyboard
      aria-hidden={!visible}
      focusable={visible && onPress !== undefined}
      tabIndex={visible && onPress !== undefined ? undefined : -1}
      style={({ pressed }) => [
        styles.card,
        onPress ? null : styles.through,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          opacity: pressed ? 0.95 : 1,
        },
      ]}
    >
      <View
        testID={`toast-${type}-accent`}
        style={[styles.accent, { backgroundColor: accentColor(colors, type) }]}
      />
      <View style={styles.texts}>
        {text1 ? (
          <Text
            size={15}
            weight="semibold"
            color={colors.text.primary}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text
            size={14}
            color={colors.text.secondary}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.detail, text1 ? styles.detailBelowTitle : null]}
          >
            {text2}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The host's press action for a toast that gives none (the host would put an empty one of its
 * own), so the card can tell that it has nothing to do when pressed.
 */
export const noToastPress = (): void => {};

const renderAs =
  (type: ToastType) =>
  ({ text1, text2, onPress, isVisible }: ToastConfigParams<unknown>) =>
    (
      <BrandToast
        type={type}
        text1={text1}
        text2={text2}
        onPress={onPress === noToastPress ? undefined : onPress}
        visible={isVisible}
      />
    );

export const toastConfig = {
  success: renderAs('success'),
  error: renderAs('error'),
  info: renderAs('info'),
  warning: renderAs('warning'),
  notification: renderAs('notification'),
} satisfies Record<ToastType, ToastConfig[string]>;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 14,
    paddingHorizontal: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 8,
  },
  accent: {
    width: 4,
    alignSelf: 'stretch',
    borderRadius: 2,
    marginEnd: 12,
  },
  through: { pointerEvents: 'none' },
  texts: { flex: 1 },
  detail: { lineHeight: 20 },
  detailBelowTitle: { marginTop: 2 },
});
