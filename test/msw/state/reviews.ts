import type { ReviewEntry } from '@/api';

/** Reviews given by customers: of stores (by store id) and of couriers. */
export type ReviewsState = {
  vendor: Map<string, ReviewEntry[]>;
  driver: {
    driverId: string;
    orderId: string;
    userId: string;
    rating: number;
  }[];
  /** review id → the current user's helpful vote */
  votes: Map<string, boolean>;
};

export function createReviewsState(): ReviewsState {
  return { vendor: new Map(), driver: [], votes: new Map() };
}
