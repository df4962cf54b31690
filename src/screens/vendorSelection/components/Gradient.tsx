/*
 * Fills a box with a native linear gradient from the top-left to the bottom-right corner and draws
 * the children inside it.
 */
import LinearGradient from 'react-native-linear-gradient';

import type { GradientProps } from './Gradient.types';

export function Gradient({ colors, style, children, testID }: GradientProps) {
  return (
    <LinearGradient
      colors={[...colors]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

Gradient satisfies (props: GradientProps) => unknown;
