/*
 * Draws a themed box around its children: card colour, rounded corners and padding from the theme,
 * plus a shadow, a border or nothing more, by variant.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '@/theme';

export type CardVariant = 'elevated' | 'outlined' | 'flat';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: CardVariant;
  /** A step of the theme's spacing scale. */
  padding?: keyof Theme['spacing'];
  testID?: string;
};

export function Card({
  children,
  style,
  variant = 'elevated',
  padding = 'md',
  testID,
}: CardProps) {
  const { theme } = useTheme();
  // Own keys only: a name such as "toString" would otherwise be found on the prototype and give a
  // function as padding. An unknown step leaves the inset undefined.
  const inset = Object.prototype.hasOwnProperty.call(theme.spacing, padding)
    ? theme.spacing[padding]
    : undefined;

  const addition: ViewStyle | undefined =
    variant === 'elevated'
      ? theme.shadows.md
      : variant === 'outlined'
      ? { borderWidth: 1, borderColor: theme.colors.border }
      : undefined;

  // The caller's style comes last, so it wins over the base and the variant's addition.
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: theme.colors.card,
          borderRadius: theme.borderRadius.lg,
          padding: inset,
        },
        addition,
        style,
      ]}
    >
      {children}
    </View>
  );
}
