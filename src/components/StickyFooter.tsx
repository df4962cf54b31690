import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

export type StickyFooterTone = 'surface' | 'dark';

export type StickyFooterProps = {
  children?: ReactNode;
  tone?: StickyFooterTone;
  /** Adds the bottom safe-area inset; for a footer at the screen's bottom edge. */
  withSafeArea?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The action row at the bottom of a screen or sheet; the caller places it last. */
export function StickyFooter({
  children,
  tone = 'surface',
  withSafeArea = false,
  style,
  testID,
}: StickyFooterProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const dark = tone === 'dark';
  const padding = theme.spacing.md;

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          gap: theme.spacing.ms,
          padding,
          paddingBottom: padding + (withSafeArea ? insets.bottom : 0),
          backgroundColor: dark ? theme.colors.brandDeep : theme.colors.surface,
        },
        dark
          ? null
          : { borderTopWidth: 1, borderTopColor: theme.colors.border },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
