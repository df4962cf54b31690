import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon } from '../Icon';
import { isRTL } from '../rtl';
import { Text } from '../Text';
import { selectedState } from '../selectedState';
import { evenReach, exactReach } from '../touchArea';

export type StarRatingProps = {
  rating: number;
  maxRating?: number;
  size?: number;
  /** Every star becomes a button reporting its position. */
  editable?: boolean;
  onRatingChange?: (rating: number) => void;
  showCount?: boolean;
  count?: number | string;
};

export type StarFill = 'full' | 'half' | 'empty';

/** Any fraction gives exactly one half star; nothing is rounded. */
export function starFills(rating: number, maxRating = 5): StarFill[] {
  const safe = Number.isFinite(rating) ? rating : 0;
  const whole = Math.floor(safe);
  const hasFraction = safe - whole > 0;
  return Array.from(
    { length: Math.max(0, Math.floor(maxRating)) },
    (_, index) => {
      const position = index + 1;
      if (position <= whole) {
        return 'full';
      }
      return position === whole + 1 && hasFraction ? 'half' : 'empty';
    },
  );
}

// an editable star reaches 8 beyond its glyph on every side, in its own box
const STAR_REACH = exactReach(evenReach(8));

/** A row of stars; editable, it reports the pressed star and keeps nothing itself. */
export function StarRating({
  rating,
  maxRating = 5,
  size = 20,
  editable = false,
  onRatingChange,
  showCount = false,
  count,
}: StarRatingProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const fills = starFills(rating, maxRating);

  return (
    <View style={styles.row}>
      {fills.map((fill, index) => {
        const position = index + 1;
        const color = fill === 'empty' ? colors.border : colors.warning;
        if (editable) {
          return (
            <Pressable
              key={position}
              onPress={() => onRatingChange?.(position)}
              accessibilityRole="button"
              accessibilityLabel={`${position}/${maxRating}`}
              {...selectedState(fill === 'full')}
              testID={`star-${position}`}
              style={({ pressed }) => [
                STAR_REACH,
                { opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <Icon
                name={fill === 'full' ? 'star' : 'star-outline'}
                size={size}
                color={color}
              />
            </Pressable>
          );
        }
        return (
          <Icon
            key={position}
            name={
              fill === 'full'
                ? 'star'
                : fill === 'half'
                ? 'star-half'
                : 'star-outline'
            }
            size={size}
            color={color}
            // The glyph fills its left half; right to left, the filled stars are on the right.
            style={fill === 'half' && isRTL() ? styles.mirrored : undefined}
            testID={`star-${fill}`}
          />
        );
      })}
      {showCount && count !== undefined && count !== null ? (
        <Text variant="bodySmall" color={colors.text.secondary}>
          {`(${count})`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
