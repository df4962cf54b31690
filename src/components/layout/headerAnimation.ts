import type { Animated } from 'react-native';

export const HEADER_HEIGHT = 56;
export const HEADER_HEIGHT_COLLAPSED = 44;
/** Scroll distance over which the standard header collapses. */
export const HEADER_COLLAPSE_DISTANCE = 12;

type Interpolation = Animated.InterpolationConfigType & {
  inputRange: number[];
  outputRange: number[];
};

// Clamped both ways, so a pull past the top leaves the header as it is at rest.
export const headerInterpolation = {
  height: {
    inputRange: [0, HEADER_COLLAPSE_DISTANCE],
    outputRange: [HEADER_HEIGHT, HEADER_HEIGHT_COLLAPSED],
    extrapolate: 'clamp',
  },
  opacity: {
    inputRange: [0, HEADER_COLLAPSE_DISTANCE / 2, HEADER_COLLAPSE_DISTANCE],
    outputRange: [1, 0.8, 0.6],
    extrapolate: 'clamp',
  },
  titleScale: {
    inputRange: [0, HEADER_COLLAPSE_DISTANCE],
    outputRange: [1, 0.9],
    extrapolate: 'clamp',
  },
} satisfies Record<string, Interpolation>;
