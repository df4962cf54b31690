/*
 * Turns the totals of one reviews page into a header: the average as number and stars, the review
 * count, and a bar for each entry of the rating distribution. All figures are taken from the page
 * as delivered; nothing is recomputed from its reviews, so a page holding 10 of 25 reviews still
 * describes all 25.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { VendorReviewsPage } from '@/api';
import { useTheme } from '@/theme';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { StarRating } from './StarRating';

type ReviewsSummaryProps = {
  page: VendorReviewsPage;
};

/** Average, its stars, the review count and one bar per star value, highest first. */
export function ReviewsSummary({ page }: ReviewsSummaryProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius } = theme;
  // Absent figures become 0, so toFixed and the division below have numbers to work with.
  const average = page.averageRating ?? 0;
  const total = page.totalReviews ?? 0;
  // Keys arrive as strings and are compared as numbers, highest first. A star value missing from
  // the distribution gets no row, and a missing distribution gives none at all.
  const rows = Object.entries(page.ratingDistribution ?? {}).sort(
    ([a], [b]) => Number(b) - Number(a),
  );

  return (
    <View style={{ marginBottom: spacing.md, gap: spacing.md }}>
      <View style={[styles.top, { gap: spacing.md }]}>
        <Text size={48} weight="bold" color={colors.text.primary}>
          {average.toFixed(1)}
        </Text>
        <View style={{ gap: spacing.xs }}>
          <StarRating rating={average} size={24} />
          <Text variant="bodySmall" color={colors.text.secondary}>
            {t('review.basedOn', { count: total })}
          </Text>
        </View>
      </View>
      <View style={{ gap: spacing.xs }}>
        {rows.map(([stars, count]) => {
          // The share is measured against all reviews, not the fullest row: 3 of 12 fills 25%. A
          // total of 0 gives 0 instead of NaN.
          const share = total > 0 ? (count / total) * 100 : 0;
          // Negative shares are raised to 0 for the width; one above 100 is clipped by the track's
          // hidden overflow.
          return (
            <View
              key={stars}
              testID={`rating-row-${stars}`}
              style={[styles.row, { gap: spacing.sm }]}
            >
              <Text variant="bodySmall" color={colors.text.primary}>
                {stars}
              </Text>
              <Icon name="star" size={14} color={colors.warning} />
              <View
                style={[
                  styles.track,
                  {
                    backgroundColor: colors.border,
                    borderRadius: borderRadius.full,
                  },
                ]}
              >
                <View
                  testID={`rating-bar-${stars}`}
                  style={{
                    width: `${Math.max(0, share)}%`,
                    height: '100%',
                    backgroundColor: colors.warning,
                    borderRadius: borderRadius.full,
                  }}
                />
              </View>
              <Text
                variant="bodySmall"
                color={colors.text.secondary}
                align="right"
                style={styles.count}
              >
                {String(count)}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The fixed width of count keeps the tracks equally long whether a row shows one digit or three.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  track: {
    flex: 1,
    height: 8,
    overflow: 'hidden',
  },
  count: {
    width: 32,
  },
});
