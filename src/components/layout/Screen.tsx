import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

export type ScreenProps = {
  children?: ReactNode;
  /** Colour of the status-bar strip; the background colour by default. */
  topInsetColor?: string;
  /** Leaves the strip out, so the content starts at the top edge. */
  noTopInset?: boolean;
};

/** The bare screen shell: the background and a strip as high as the status bar. */
export function Screen({
  children,
  topInsetColor,
  noTopInset = false,
}: ScreenProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {noTopInset ? null : (
        <View
          testID="screen-top-inset"
          style={{
            height: insets.top,
            backgroundColor: topInsetColor ?? theme.colors.background,
          }}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
