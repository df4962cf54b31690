import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
} from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  getApiV1VendorsByIdReviewsInfiniteOptions,
  postApiV1ReviewsByIdHelpfulMutation,
  type ReviewEntry,
  type VendorReviewsPage,
} from '@/api';
import { sessionBound } from '@/data/writeSession';
import { useTheme } from '@/theme';
import { serverMessage } from '@/services/apiErrorText';

import { Button } from '../Button';
import { EmptyState } from '../EmptyState';
import { LoadingSpinner } from '../LoadingSpinner';
import { ReviewCard } from './ReviewCard';
import { ReviewsSummary } from './ReviewsSummary';

export type ReviewsListProps = {
  restaurantId: string;
  /** One page of this many reviews, never more. */
  maxReviews?: number;
  showHeader?: boolean;
};

const PAGE_SIZE = 10;

type AnswerPage = { data?: VendorReviewsPage } | undefined;

const reviewsOf = (page: AnswerPage) => page?.data?.reviews ?? [];

/**
 * A store's reviews with their summary, paged in as the end of the list is reached.
 * A page that fails to arrive leaves the pages already shown in place and can be asked for
 * again (end reached once more, or the retry button under the list).
 */
export function ReviewsList({
  restaurantId,
  maxReviews,
  showHeader = true,
}: ReviewsListProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const reviewsOptions = getApiV1VendorsByIdReviewsInfiniteOptions({
    path: { id: restaurantId },
    query: { limit: maxReviews ?? PAGE_SIZE },
  });

  const reviewsQuery = useInfiniteQuery({
    ...reviewsOptions,
    // Nothing outlives the list: the next list of this store starts again from page 1.
    gcTime: 0,
    initialPageParam: 1,
    getNextPageParam: (lastPage: AnswerPage, allPages: AnswerPage[]) => {
      if (maxReviews !== undefined) {
        return undefined;
      }
      const loaded = allPages.reduce(
        (sum, page) => sum + reviewsOf(page).length,
        0,
      );
      const total = lastPage?.data?.totalReviews ?? 0;
      // An empty page ends the paging even if the total promises more.
      return loaded < total && reviewsOf(lastPage).length > 0
        ? allPages.length + 1
        : undefined;
    },
  });
  const {
    data,
    isPending,
    hasNextPage,
    isFetchingNextPage,
    isFetchNextPageError,
    fetchNextPage,
  } = reviewsQuery;

  // a vote cut off by the end of its session is dropped quietly
  const vote = useMutation(
    sessionBound({
      ...postApiV1ReviewsByIdHelpfulMutation(),
      // Back to page 1 as the server now counts it; later pages return as the user reaches them.
      onSuccess: () =>
        queryClient.resetQueries({
          queryKey: reviewsOptions.queryKey,
          exact: true,
        }),
      onError: error =>
        Toast.show({
          type: 'error',
          text1: t('errors.generic'),
          text2: serverMessage(error) ?? t('errors.generic'),
        }),
    }),
  );

  const handleLoadMore = async () => {
    if (maxReviews !== undefined || isFetchingNextPage || !hasNextPage) {
      return;
    }
    const result = await fetchNextPage({ cancelRefetch: false });
    if (result.isFetchNextPageError) {
      Toast.show({
        type: 'error',
        text1: t('errors.loadFailed'),
        text2: serverMessage(result.error) ?? t('errors.generic'),
      });
    }
  };

  const handleVote = (id: string, helpful: boolean) =>
    vote.mutate({ path: { id }, body: { helpful } });

  if (isPending) {
    return <LoadingSpinner testID="reviews-loading" />;
  }

  const pages = (data?.pages ?? []) as AnswerPage[];
  // The summary comes from the newest page that arrived with content; an answer without any
  // must not blank the pages already shown.
  const newest = [...pages].reverse().find(page => page?.data)?.data;
  const loaded = pages.flatMap(reviewsOf);
  const shown = maxReviews !== undefined ? loaded.slice(0, maxReviews) : loaded;

  // A first page that failed counts as a store without reviews.
  if (!newest || shown.length === 0) {
    return (
      <EmptyState
        icon="star-outline"
        title={t('review.noReviews')}
        description={t('review.noReviewsMessage')}
      />
    );
  }

  const renderReview = ({ item }: { item: ReviewEntry }) => (
    <ReviewCard
      review={item}
      onVote={helpful => item.id && handleVote(item.id, helpful)}
    />
  );

  const footer = isFetchingNextPage ? (
    <LoadingSpinner size="small" testID="reviews-loading-more" />
  ) : isFetchNextPageError && hasNextPage ? (
    <View style={{ alignItems: 'center', paddingVertical: theme.spacing.sm }}>
      <Button
        title={t('common.retry')}
        variant="outline"
        size="sm"
        onPress={handleLoadMore}
        testID="reviews-retry"
      />
    </View>
  ) : null;

  return (
    <FlatList
      testID="reviews-list"
      data={shown}
      keyExtractor={(review, index) => review.id ?? `review-${index}`}
      renderItem={renderReview}
      ListHeaderComponent={showHeader ? <ReviewsSummary page={newest} /> : null}
      ListFooterComponent={footer}
      // It lives inside the screen's own scrolling content, so nothing is windowed away.
      scrollEnabled={false}
      initialNumToRender={shown.length}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
    />
  );
}
