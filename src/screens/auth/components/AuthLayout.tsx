/*
 * Frames an auth form: a brand band above, and a rounded sheet below that scrolls the title, the
 * form and the footer. The band and the sheet's margin both follow the keyboard's progress, so
 * they move together as it opens and closes.
 */
import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import {
  KeyboardAwareScrollView,
  useReanimatedKeyboardAnimation,
} from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { KeyboardBar } from '@/components/layout';
import { useTheme } from '@/theme';

import { sheetMargin } from './authLayoutMath';
import { AuthBackButton } from './AuthBackButton';
import { AuthHero } from './AuthHero';

export type AuthLayoutProps = {
  title: string;
  subtitle?: string;
  /**
   * Without it no back button is drawn.
   */
  onBack?: () => void;
  /**
   * Sits inside the scroll area, so it moves with the form on a small screen.
   */
  footer?: ReactNode;
  children: ReactNode;
  testID?: string;
};

const SHEET_RADIUS = 28;
/**
 * Space kept between the focused input and the top of the keyboard.
 */
const KEYBOARD_GAP = 24;

/** The frame of every sign-in screen: the hero, and the sheet holding the form. */
export function AuthLayout({
  title,
  subtitle,
  onBack,
  footer,
  children,
  testID = 'auth-layout',
}: AuthLayoutProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The bottom inset is added to the content's padding: an inset of 34 gives 24 + 34 = 58, which
  // keeps the footer clear of the system's home area.
  const insets = useSafeAreaInsets();
  const { progress } = useReanimatedKeyboardAnimation();

  const sheetStyle = useAnimatedStyle(() => ({
    marginTop: sheetMargin(progress.value),
  }));

  // The root carries the brand colour because it shows through behind the sheet's rounded corners.
  // With taps set to 'handled', a button responds to the first tap while the keyboard is open
  // instead of only closing it.
  return (
    <View
      testID={testID}
      style={[styles.root, { backgroundColor: colors.primary.main }]}
    >
      <StatusBar barStyle="dark-content" />
      <AuthHero>{onBack ? <AuthBackButton onPress={onBack} /> : null}</AuthHero>
      <Animated.View
        testID="auth-sheet"
        style={[
          styles.sheet,
          { backgroundColor: colors.background },
          sheetStyle,
        ]}
      >
        <KeyboardAwareScrollView
          testID="auth-scroll"
          bottomOffset={KEYBOARD_GAP}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: 24 + insets.bottom },
          ]}
        >
          <Text
            accessibilityRole="header"
            size={28}
            weight="extrabold"
            color={colors.text.primary}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              size={15}
              weight="regular"
              color={colors.text.secondary}
              style={styles.subtitle}
            >
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.form}>{children}</View>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </KeyboardAwareScrollView>
      </Animated.View>
      <KeyboardBar />
    </View>
  );
}

/**
 * flexGrow fills the sheet when the form is short, and the footer's auto margin then pushes it to
 * the bottom. In a long form that margin shrinks to nothing and the padding of 24 still separates
 * the two.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingTop: 28,
  },
  subtitle: { marginTop: 6 },
  form: { marginTop: 24 },
  footer: { marginTop: 'auto', paddingTop: 24 },
});
