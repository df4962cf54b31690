/*
 * Draws one review as a card and reports votes to its parent. Fallbacks for absent fields are
 * settled before the markup, so the markup deals with plain values and leaves out the comment and
 * photo blocks when they are empty. Nothing is remembered between renders: the vote count and the
 * highlight come from the review prop and change only when the parent passes a new one.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ReviewEntry } from '@/api';
import { useTheme } from '@/theme';

import { Card } from '../Card';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { signedAmount } from '../textRuns';
import { StarRating } from './StarRating';
import { selectedState } from '../selectedState';

type ReviewCardProps = {
  review: ReviewEntry;
  /**
   * Called with true by the first button and false by the second. The card does not wait for a
   * result or block repeated presses.
   */
  onVote: (helpful: boolean) => void;
};

/**
 * Upper limit of photos drawn; the ones beyond it are only counted in the extra tile.
 */
const THUMBNAILS = 3;

/**
 * Returns an empty string for a missing or unparsable date. The NaN check is needed because an
 * invalid Date does not throw here but would print as "Invalid Date". The day follows the local
 * time zone: 18:30 UTC on 20 November reads as 21 November at UTC+9.
 */
function writtenOn(createdAt: string | undefined): string {
  const date = createdAt ? new Date(createdAt) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : '';
}

/** One review: who, stars, when, what, photos and the two vote buttons. */
export function ReviewCard({ review, onVote }: ReviewCardProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { colors, spacing, borderRadius } = theme;
  // Uses || rather than ?? so that an empty name also falls through to the next source.
  const name = review.user?.name || review.customerName || 'Anonymous';
  // Here ?? keeps a rating of 0 as a real value; restaurantRating steps in only when rating is
  // null or undefined.
  const stars = review.rating ?? review.restaurantRating ?? 0;
  const photos = review.photos ?? [];
  // Zero or negative while all photos fit: 2 photos give -1 and no tile, 5 photos give 2 and the
  // tile "+2".
  const extraPhotos = photos.length - THUMBNAILS;
  // Only an explicit true highlights the button; false and an absent value look the same, and the
  // second button shows no selected state for either.
  const helpful = review.isHelpful === true;
  const helpfulColor = helpful ? colors.success : colors.text.secondary;

  // The highlighted background appends 20 to the success colour as hex alpha, which works only
  // while the theme gives that colour as six hex digits.
  return (
    <Card style={{ marginBottom: spacing.md }}>
      <View style={styles.top}>
        <View style={[styles.who, { gap: spacing.xs }]}>
          <Text weight="semibold" color={colors.text.primary} numberOfLines={1}>
            {name}
          </Text>
          <StarRating rating={stars} size={16} />
        </View>
        <View style={[styles.when, { gap: spacing.xs }]}>
          <Icon name="checkmark-circle" size={16} color={colors.success} />
          <Text variant="caption" color={colors.text.secondary}>
            {writtenOn(review.createdAt)}
          </Text>
        </View>
      </View>

      {review.comment ? (
        <Text
          variant="bodySmall"
          color={colors.text.primary}
          style={{ lineHeight: 20, marginTop: spacing.sm }}
        >
          {review.comment}
        </Text>
      ) : null}

      {photos.length > 0 ? (
        <View
          style={[styles.photos, { gap: spacing.sm, marginTop: spacing.sm }]}
        >
          {photos.slice(0, THUMBNAILS).map((uri, index) => (
            <Image
              key={`${uri}-${index}`}
              source={{ uri }}
              testID="review-photo"
              style={[styles.photo, { borderRadius: borderRadius.md }]}
            />
          ))}
          {extraPhotos > 0 ? (
            <View
              style={[
                styles.photo,
                styles.morePhotos,
                {
                  borderRadius: borderRadius.md,
                  backgroundColor: colors.surface,
                },
              ]}
            >
              <Text weight="semibold" color={colors.text.secondary}>
                {signedAmount('+', String(extraPhotos))}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <View
        style={[
          styles.votes,
          {
            borderTopColor: colors.border,
            marginTop: spacing.md,
            paddingTop: spacing.sm,
            gap: spacing.sm,
          },
        ]}
      >
        <Pressable
          onPress={() => onVote(true)}
          accessibilityRole="button"
          {...selectedState(helpful)}
          style={({ pressed }) => [
            styles.vote,
            {
              gap: spacing.xs,
              paddingHorizontal: spacing.sm,
              paddingVertical: spacing.xs,
              borderRadius: borderRadius.md,
              backgroundColor: helpful ? `${colors.success}20` : colors.surface,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Icon name="thumbs-up" size={16} color={helpfulColor} />
          <Text variant="bodySmall" color={helpfulColor}>
            {`${t('review.helpful')} (${review.helpfulCount ?? 0})`}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => onVote(false)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.vote,
            {
              gap: spacing.xs,
              paddingHorizontal: spacing.sm,
              paddingVertical: spacing.xs,
              borderRadius: borderRadius.md,
              backgroundColor: colors.surface,
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <Icon name="thumbs-down" size={16} color={colors.text.secondary} />
          <Text variant="bodySmall" color={colors.text.secondary}>
            {t('review.notHelpful')}
          </Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The tile for extra photos reuses photo, so it keeps the size of the thumbnails beside it. The
 * flex on who gives the name column the width left over by the date.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  who: {
    flex: 1,
  },
  when: {
    alignItems: 'flex-end',
  },
  photos: {
    flexDirection: 'row',
  },
  photo: {
    width: 80,
    height: 80,
  },
  morePhotos: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  votes: {
    flexDirection: 'row',
    borderTopWidth: 1,
  },
  vote: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
