import { useMutation } from '@tanstack/react-query';

import {
  failureStatus,
  postApiV1ReviewsDriverMutation,
  postApiV1ReviewsVendorMutation,
} from '@/api';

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

/** The store and courier reviews of one order; nothing cached depends on them. */
export function useOrderReviews() {
  const storeReview = useMutation({
    ...vendorReview,
    mutationFn: sentOnce(vendorReview.mutationFn),
  });
  const courierReview = useMutation({
    ...driverReview,
    mutationFn: sentOnce(driverReview.mutationFn),
  });
  return { storeReview, courierReview };
}
