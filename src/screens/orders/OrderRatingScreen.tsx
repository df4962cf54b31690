/*
 * Collects stars and a comment for one order and sends them as up to two reviews. The form lives
 * in local state, and RatingCard only displays a value and reports changes to it. Submitting sends
 * the store review first and waits for it; only when it succeeds does the screen confirm, go back
 * and send the courier review in the background. A failed store review leaves the form as it was,
 * ready for another press.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  Button,
  Card,
  Icon,
  Input,
  isolateRun,
  StarRating,
  Text,
} from '@/components';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import type { RootScreenProps } from '@/navigation/types';
import { useOrder } from '@/data/orders/useOrder';
import { useOrderReviews } from '@/data/orders/useOrderReviews';
import { logger } from '@/logger';
import { serverMessage } from '@/services/apiErrorText';
import { useTheme } from '@/theme';

import { OrderUnavailable } from './components/OrderUnavailable';

/**
 * Used both as the input's limit and in the counter, so the two cannot drift apart. It applies to
 * the text as typed; trimming before sending can only make it shorter.
 */
const MAX_COMMENT = 500;
const MAX_PHOTOS = 5;

function OrderRating({ route, navigation }: RootScreenProps<'OrderRating'>) {
  const { orderId } = route.params;
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  const query = useOrder(orderId);
  const order = query.data;

  // Zero means not rated. The store needs at least one star before anything can be sent, while a
  // courier left at zero is simply skipped.
  const [storeStars, setStoreStars] = useState(0);
  const [foodStars, setFoodStars] = useState(0);
  const [courierStars, setCourierStars] = useState(0);
  const [comment, setComment] = useState('');
  // a second press lands before the disabled button is drawn: one review per press run
  const sending = useRef(false);

  // The two failures are handled differently. A store failure keeps the user on the form, so it
  // gets a toast, with the server's message when there is one. A courier failure comes after the
  // screen has gone back, so it is only logged.
  const { storeReview, courierReview } = useOrderReviews({
    onStoreReviewFailed: failure =>
      Toast.show({
        type: 'error',
        text1: t('review.submitFailed'),
        text2: serverMessage(failure) ?? t('errors.generic'),
      }),
    onCourierReviewFailed: failure =>
      logger.failure('Driver review error:', failure),
  });
  // Drives the button's spinner only. It changes with a render, which is too late to stop a quick
  // second press; the sending ref does that.
  const busy = storeReview.isPending || courierReview.isPending;

  const submit = async () => {
    // Reads the ref, not state, so a second press in the same render already sees true and stops
    // here.
    if (!order || sending.current || storeStars === 0) {
      return;
    }
    // The store review is addressed to a vendor, so without an id nothing is sent. This check
    // comes before the ref is set; otherwise this return would leave the form locked.
    const vendorId = order.vendor?.id;
    if (!vendorId) {
      Toast.show({ type: 'error', text1: t('errors.generic') });
      return;
    }
    // Set before the first await, with nothing asynchronous ahead of it, so two presses cannot
    // both get past the guard. It is cleared only on failure: after a success the screen is left,
    // and a further press must not file a second review.
    sending.current = true;
    const trimmed = comment.trim();
    try {
      // mutateAsync rejects on failure, which is what keeps the code after the try from running.
      // The comment field is added only when text remains after trimming: three spaces send no
      // comment, and "  Hot and fast  " sends "Hot and fast".
      await storeReview.mutateAsync({
        body: {
          vendorId,
          orderId,
          rating: storeStars,
          ...(trimmed ? { comment: trimmed } : {}),
        },
      });
    } catch {
      // the failure toast is the review's own; entered stars and comment stay
      sending.current = false;
      return;
    }
    Toast.show({ type: 'success', text1: t('review.submitted') });
    // Going back does not wait for the courier review, so a slow or failing one cannot hold the
    // user on this screen. The order is still at hand below because this function closed over it.
    navigation.goBack();
    const driverId = order.driver?.id;
    // Needs both a courier on the order and at least one star. mutate is used instead of
    // mutateAsync because nothing here waits for the result and a failure goes to the callback
    // above.
    if (driverId && courierStars > 0) {
      courierReview.mutate({
        body: { driverId, orderId, rating: courierStars },
      });
    }
  };

  const title = t('review.rateOrder');
  // All hooks have run by this point, so returning early is allowed. Cached data is enough to show
  // the form even if a later refetch fails.
  if (query.isPending || !order) {
    return (
      <ScreenLayout layoutType="fixed" title={title} showBackButton>
        <OrderUnavailable loading={query.isPending} />
      </ScreenLayout>
    );
  }

  const driver = order.driver;
  // The courier card appears only when the order has a driver. Its subtitle joins the name parts
  // that exist, so a missing last name gives "Ahmad" with no trailing space. The submit button is
  // disabled by missing store stars alone.
  return (
    <ScreenLayout
      layoutType="scroll"
      title={title}
      showBackButton
      contentContainerStyle={{ gap: spacing.md }}
    >
      <Card>
        <Text variant="h4">{order.vendor?.name ?? order.restaurant?.name}</Text>
        <Text size={14} color={colors.text.secondary}>
          {`${t('orders.orderId')}: ${isolateRun(`#${order.orderNumber}`)}`}
        </Text>
      </Card>

      <RatingCard
        title={`${t('review.restaurantRating')} *`}
        testID="rating-store"
        rating={storeStars}
        onChange={setStoreStars}
      />

      <RatingCard
        title={t('review.foodRating')}
        testID="rating-food"
        rating={foodStars}
        onChange={setFoodStars}
      />

      {driver ? (
        <RatingCard
          title={t('review.driverRating')}
          subtitle={[driver.firstName, driver.lastName]
            .filter(Boolean)
            .join(' ')}
          testID="rating-courier"
          rating={courierStars}
          onChange={setCourierStars}
        />
      ) : null}

      <Card>
        <Text weight="semibold" style={{ marginBottom: spacing.sm }}>
          {t('review.comment')}
        </Text>
        <Input
          testID="rating-comment"
          accessibilityLabel={t('review.comment')}
          value={comment}
          onChangeText={setComment}
          placeholder={t('review.commentPlaceholder')}
          maxLength={MAX_COMMENT}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.comment}
        />
        <Text size={12} color={colors.text.secondary} align="right">
          {`${comment.length}/${MAX_COMMENT}`}
        </Text>
      </Card>

      <Card>
        <Text weight="semibold" style={{ marginBottom: spacing.sm }}>
          {t('review.photos')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('review.photos')}
          testID="rating-add-photo"
          onPress={() =>
            Toast.show({
              type: 'info',
              text1: t('review.photoUploadNotAvailable'),
            })
          }
          style={({ pressed }) => [
            styles.photoTile,
            {
              borderColor: colors.border,
              borderRadius: borderRadius.md,
              opacity: pressed ? 0.6 : 1,
            },
          ]}
        >
          <Icon name="camera" size={24} color={colors.text.secondary} />
        </Pressable>
        <Text
          size={12}
          color={colors.text.secondary}
          style={{ marginTop: spacing.xs }}
        >
          {t('review.photoLimit', { count: MAX_PHOTOS })}
        </Text>
      </Card>

      <Button
        title={t('review.submitReview')}
        fullWidth
        testID="rating-submit"
        disabled={storeStars === 0}
        loading={busy}
        onPress={submit}
      />
    </ScreenLayout>
  );
}

/**
 * The card keeps no rating of its own: the parent passes the current value and must store what
 * onChange reports, or the stars will not move.
 */
type RatingCardProps = {
  title: string;
  /** A line under the title, such as who is being rated. */
  subtitle?: string;
  /**
   * Placed on the view around the stars, not on the card, so a search inside it finds this row's
   * stars and not the title.
   */
  testID: string;
  rating: number;
  /**
   * Receives the chosen number of stars, which lets the parent pass a state setter directly.
   */
  onChange: (stars: number) => void;
};

/** One thing to give stars to. */
function RatingCard({
  title,
  subtitle,
  testID,
  rating,
  onChange,
}: RatingCardProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // Goes under the last line of the heading: the subtitle when there is one, otherwise the title.
  // Both checks compare with undefined, so an empty string still counts as a subtitle and takes
  // the gap.
  const gap = { marginBottom: spacing.sm };
  return (
    <Card>
      <Text weight="semibold" style={subtitle === undefined ? gap : undefined}>
        {title}
      </Text>
      {subtitle !== undefined ? (
        <Text size={14} color={colors.text.secondary} style={gap}>
          {subtitle}
        </Text>
      ) : null}
      <View testID={testID}>
        <StarRating
          rating={rating}
          size={32}
          editable
          onRatingChange={onChange}
        />
      </View>
    </Card>
  );
}

/** Stars for the store, the food and the courier, and a comment, after delivery. */
export const OrderRatingScreen = withAuth(OrderRating);
/**
 * Same wrapped component as the named export; the bare OrderRating stays private, so it cannot be
 * mounted without withAuth.
 */
export default OrderRatingScreen;

/**
 * Border colour, radius and pressed opacity of the photo tile are added where it is drawn, because
 * they depend on the theme or on the press.
 */
const styles = StyleSheet.create({
  comment: { minHeight: 100 },
  photoTile: {
    width: 80,
    height: 80,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
