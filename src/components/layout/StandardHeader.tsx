/*
 * Draws the standard header and ties its height, opacity and title size to the scroll offset it is
 * given. It holds no state: the shell owns the offset and decides on the bell, the count and the
 * back action, while this component turns them into buttons. The space for the status bar lies
 * outside the shrinking row, so collapsing takes height from the buttons' row alone.
 */
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

import { isRTL } from '../rtl';
import { Text } from '../Text';
import { HeaderButton } from './HeaderButton';
import { headerInterpolation } from './headerAnimation';
import type { HeaderActionButton } from './types';

type StandardHeaderProps = {
  /**
   * Written by the shell's scroll handler and only read here; in a layout that does not scroll it
   * stays at 0.
   */
  scrollY: Animated.Value;
  title: string;
  /**
   * Decides more than the press: without it the title is disabled, is not one accessible element
   * and has no button role.
   */
  onTitlePress?: () => void;
  showBackButton: boolean;
  onBack: () => void;
  /**
   * Already takes the user's session into account, so no further check is made here.
   */
  showBell: boolean;
  onBellPress: () => void;
  unreadCount: number;
  /**
   * Drawn in the given order after the bell. The position is part of both the key and the test id,
   * so two buttons may share an icon, and the first one is "header-action-0".
   */
  actionButtons: HeaderActionButton[];
  /**
   * Applied last on the outer frame, so it overrides the theme colours, the inset padding and even
   * the animated opacity when it sets them.
   */
  headerStyle?: StyleProp<ViewStyle>;
};

/** The framed shell's header; it shrinks and fades with the body's scroll offset. */
export function StandardHeader({
  scrollY,
  title,
  onTitlePress,
  showBackButton,
  onBack,
  showBell,
  onBellPress,
  unreadCount,
  actionButtons,
  headerStyle,
}: StandardHeaderProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();

  // The three values follow the same offset and change together: at 0 the row is 56 high, fully
  // opaque and unscaled, at 6 it is 50 with opacity 0.8 and scale 0.95, and from 12 on it rests at
  // 44, 0.6 and 0.9. Height is a layout property, which the native animation driver does not
  // support, so the offset has to be set from JavaScript as the shell does.
  const height = scrollY.interpolate(headerInterpolation.height);
  const opacity = scrollY.interpolate(headerInterpolation.opacity);
  const titleScale = scrollY.interpolate(headerInterpolation.titleScale);

  return (
    <Animated.View
      testID="screen-header"
      style={[
        styles.outer,
        {
          paddingTop: insets.top,
          backgroundColor: theme.colors.surface,
          borderBottomColor: theme.colors.border,
          opacity,
        },
        headerStyle,
      ]}
    >
      <Animated.View
        testID="screen-header-row"
        style={[styles.row, { height }]}
      >
        <View style={styles.start}>
          {showBackButton ? (
            <HeaderButton
              icon={isRTL() ? 'chevron-forward' : 'chevron-back'}
              onPress={onBack}
              accessibilityLabel="Go back"
              testID="header-back-button"
            />
          ) : null}
          <Pressable
            onPress={onTitlePress}
            disabled={!onTitlePress}
            accessible={Boolean(onTitlePress)}
            accessibilityRole={onTitlePress ? 'button' : undefined}
            style={styles.titleBox}
          >
            <Animated.View
              testID="screen-header-title"
              style={{ transform: [{ scale: titleScale }] }}
            >
              <Text
                size={theme.typography.size.xl}
                weight="bold"
                color={theme.colors.text.primary}
                align="left"
                numberOfLines={1}
                accessibilityRole="header"
              >
                {title}
              </Text>
            </Animated.View>
          </Pressable>
        </View>
        <View style={styles.end}>
          {showBell ? (
            <HeaderButton
              icon="notifications-outline"
              onPress={onBellPress}
              accessibilityLabel="Notifications"
              badge={unreadCount}
              testID="header-notification-button"
            />
          ) : null}
          {actionButtons.map((button, index) => (
            <HeaderButton
              key={`${button.icon}-${index}`}
              icon={button.icon}
              onPress={button.onPress}
              accessibilityLabel={button.accessibilityLabel}
              badge={button.badge}
              testID={`header-action-${index}`}
            />
          ))}
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The shadow settings draw the shadow on iOS and elevation does so on Android. The start group
 * takes the free width and the title box may shrink, so a long title is cut to one line instead of
 * pushing the buttons out.
 */
const styles = StyleSheet.create({
  outer: {
    borderBottomWidth: 1,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 3,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  start: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  titleBox: {
    flexShrink: 1,
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
