import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme';

export const PULSE_MS = 800;
// The browser preview has no native animation module.
const NATIVE_DRIVER = Platform.OS !== 'web';
const DIM = 0.3;

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A placeholder block that pulses until its content arrives. */
export function Skeleton({
  width = '100%',
  height = 20,
  borderRadius = 4,
  style,
  testID = 'skeleton',
}: SkeletonProps) {
  const { theme } = useTheme();
  // Each block owns its pulse, so a block added later runs out of step.
  const [opacity] = useState(() => new Animated.Value(DIM));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: DIM,
          duration: PULSE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[
        {
          width,
          height,
          borderRadius,
          overflow: 'hidden',
          backgroundColor: theme.colors.border,
          opacity,
        },
        style,
      ]}
    />
  );
}
