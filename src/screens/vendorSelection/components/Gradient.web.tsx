import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './Gradient.types';

// The browser draws the gradient itself: a CSS background image.
export function Gradient({ colors, style, children, testID }: GradientProps) {
  const fill = {
    backgroundImage: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`,
  } as unknown as ViewStyle;
  return (
    <View style={[style, fill]} testID={testID}>
      {children}
    </View>
  );
}

Gradient satisfies (props: GradientProps) => unknown;
