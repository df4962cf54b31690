/*
 * Repeats SkeletonCard without its picture and puts the gap between cards, not after the last one.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SkeletonCard } from './SkeletonCard';

export type SkeletonListProps = {
  count?: number;
  spacing?: number;
  style?: StyleProp<ViewStyle>;
};

/** A stack of image-less card placeholders. */
export function SkeletonList({
  count = 5,
  spacing = 12,
  style,
}: SkeletonListProps) {
  // Whole and not negative: 2.7 draws 2 cards, -1 draws none.
  const total = Math.max(0, Math.floor(count));
  return (
    <View style={style}>
      {Array.from({ length: total }, (_, index) => (
        <SkeletonCard
          key={index}
          hasImage={false}
          style={index < total - 1 ? { marginBottom: spacing } : undefined}
        />
      ))}
    </View>
  );
}
