/*
 * Stacks the blocks in a padded, full-width column whose gaps come from the theme. The caller's
 * style is applied last, so it can override the width and padding, and SkeletonList uses it for
 * the gap between cards.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

import { Skeleton } from './Skeleton';
import { SkeletonText } from './SkeletonText';

export type SkeletonCardProps = {
  hasImage?: boolean;
  /**
   * Has an effect only while hasImage is true.
   */
  imageHeight?: number;
  style?: StyleProp<ViewStyle>;
};

/** A general card placeholder: an optional picture, a title and two lines. */
export function SkeletonCard({
  hasImage = true,
  imageHeight = 200,
  style,
}: SkeletonCardProps) {
  const { theme } = useTheme();
  const { spacing } = theme;
  return (
    <View style={[{ width: '100%', padding: spacing.md }, style]}>
      {hasImage ? (
        <Skeleton
          height={imageHeight}
          borderRadius={8}
          style={{ marginBottom: spacing.md }}
        />
      ) : null}
      <Skeleton width="70%" height={24} style={{ marginBottom: spacing.sm }} />
      <SkeletonText lines={2} spacing={spacing.xs} />
    </View>
  );
}
