import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box filled with a two-colour gradient from its top-left to its bottom-right corner. */
export type GradientProps = {
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
