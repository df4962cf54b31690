import { useMutation } from '@tanstack/react-query';

import {
  failureStatus,
  postApiV1ReviewsDriverMutation,
  postApiV1ReviewsVendorMutation,
} from '@/api';
import { sessionBound } from '@/data/writeSession';

/**
 * A review whose answer was lost is sent again by the retry and refused as a conflict: the
 * order is reviewed all the same, so a 409 counts as sent.
 */
function sentOnce<P extends unknown[], R>(
  send: ((...args: P) => Promise<R>) | undefined,
) {
  return async (...args: P): Promise<R> => {
    try {
      return (await send?.(...args)) as R;
    } catch (failure) {
      if (failureStatus(failure) === 409) {
        return {} as R; // no screen reads a review's answer
      }
      throw failure;
    }
  };
}

const vendorReview = postApiV1ReviewsVendorMutation();
const driverReview = postApiV1ReviewsDriverMutation();

export type ReviewFailures = {
  /** The store review failed within the session that sent it. */
  onStoreReviewFailed?: (failure: unknown) => void;
  onCourierReviewFailed?: (failure: unknown) => void;
};

/**
 * The store and courier reviews of one order; nothing cached depends on them. A review cut
 * off by the end of its session is dropped quietly: its failure reaches no callback.
 */
export function useOrderReviews({
  onStoreReviewFailed,
  onCourierReviewFailed,
}: ReviewFailures = {}) {
  const storeReview = useMutation(
    sessionBound({
      ...vendorReview,
      mutationFn: sentOnce(vendorReview.mutationFn),
      onError: failure => onStoreReviewFailed?.(failure),
    }),
  );
  const courierReview = useMutation(
    sessionBound({
      ...driverReview,
      mutationFn: sentOnce(driverReview.mutationFn),
      onError: failure => onCourierReviewFailed?.(failure),
    }),
  );
  return { storeReview, courierReview };
}
