/*
 * Shows an error message in a bordered, tinted row with an alert icon, and a close button when the
 * caller gives a dismiss handler. It holds no visibility state of its own: pressing close only
 * calls that handler.
 */
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  Text as NativeText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

import { Icon } from './Icon';

export type ErrorBannerProps = {
  message: string;
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An inline error row; its caller removes it. */
export function ErrorBanner({
  message,
  onDismiss,
  style,
  testID,
}: ErrorBannerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius, typography } = theme;
  // The tint appends two hex digits to the error colour as its alpha: 15 hex is 21 of 255, about 8
  // percent. This needs the theme's colour in six-digit hex form; a named or rgb() colour would
  // give an invalid string. The alert role sits on the message alone, apart from the close button.
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: colors.error,
          backgroundColor: `${colors.error}15`,
          borderRadius: borderRadius.sm,
          padding: spacing.md,
        },
        style,
      ]}
    >
      <Icon
        name="alert-circle"
        size={20}
        color={colors.error}
        style={{ marginEnd: spacing.sm }}
      />
      <NativeText
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={{
          flex: 1,
          flexShrink: 1,
          color: colors.error,
          fontSize: typography.size.sm,
        }}
      >
        {message}
      </NativeText>
      {onDismiss ? (
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={8}
          style={{ marginStart: spacing.sm }}
          testID={testID ? `${testID}-dismiss` : undefined}
        >
          <Icon name="close" size={20} color={colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}
