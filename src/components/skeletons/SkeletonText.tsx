/*
 * Draws a column of 16-point lines, full width except the last, with the gap placed under every
 * line but that one. The container takes the full width so the percentage widths have something to
 * measure against.
 */
import {
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Skeleton } from './Skeleton';

export type SkeletonTextProps = {
  lines?: number;
  spacing?: number;
  lastLineWidth?: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A paragraph of placeholder lines; the last one shorter. */
export function SkeletonText({
  lines = 3,
  spacing = 8,
  lastLineWidth = '60%',
  style,
}: SkeletonTextProps) {
  // Rounded down before use, because the last line is found by comparing whole indexes with count
  // - 1.
  const count = Math.max(0, Math.floor(lines));
  return (
    <View style={[{ width: '100%' }, style]}>
      {Array.from({ length: count }, (_, index) => {
        // A single line is also the last one, so it gets lastLineWidth.
        const last = index === count - 1;
        return (
          <Skeleton
            key={index}
            width={last ? lastLineWidth : '100%'}
            height={16}
            style={last ? undefined : { marginBottom: spacing }}
          />
        );
      })}
    </View>
  );
}
