/*
 * Serves a store's reviews and takes helpful votes on them. The 25 reviews are built once at load
 * and stay unchanged; votes sit in a separate map keyed by review id, not by user. The POST route
 * writes a vote there, and the next GET lays it over the matching review.
 */
import { http } from 'msw';

import { makeReview } from '../../fixtures/review';
import { API, fail, ok } from '../respond';

/** The store whose reviews the fake backend knows: 25 of them. */
export const REVIEWED_VENDOR_ID = 'vendor-1';

const NAMES = ['Omar K.', 'Lina H.', 'Yousef A.', 'Rana S.', 'Khaled M.'];

/**
 * Newest first: index 0 is dated 25 November 2026 and index 24 is 1 November, as Date.UTC counts
 * months from 0. Ratings cycle through 5, 4, 3.
 */
export const vendorReviews = Array.from({ length: 25 }, (_, index) =>
  makeReview({
    id: `review-${index + 1}`,
    user: { name: NAMES[index % NAMES.length] },
    rating: 5 - (index % 3),
    comment: `Review number ${index + 1}`,
    createdAt: new Date(Date.UTC(2026, 10, 25 - index, 12)).toISOString(),
    helpfulCount: index % 4,
  }),
);

// The preview keeps its votes for the session; tests start afresh with `resetReviewVotes`.
const votes = new Map<string, boolean>();

export function resetReviewVotes() {
  votes.clear();
}

/**
 * Adds to the seeded count on a copy each time, so repeating a vote never counts twice. A false
 * vote sets isHelpful and leaves the count alone.
 */
function withVote(review: (typeof vendorReviews)[number]) {
  const vote = votes.get(review.id ?? '');
  if (vote === undefined) {
    return review;
  }
  return {
    ...review,
    isHelpful: vote,
    helpfulCount: (review.helpfulCount ?? 0) + (vote ? 1 : 0),
  };
}

function distribution(reviews: typeof vendorReviews) {
  const counts: Record<string, number> = {
    '1': 0,
    '2': 0,
    '3': 0,
    '4': 0,
    '5': 0,
  };
  for (const review of reviews) {
    const key = String(review.rating);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

/**
 * A missing parameter is null, which Number turns into 0, so it takes the fallback just as "-1",
 * "2.5" or "abc" do.
 */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

const hasBearer = (request: Request) =>
  /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');

export const vendorsHandlers = [
  http.get(`${API}/vendors/:id/reviews`, ({ params, request }) => {
    const url = new URL(request.url);
    const page = positive(url.searchParams.get('page'), 1);
    const limit = positive(url.searchParams.get('limit'), 10);
    const reviews = params.id === REVIEWED_VENDOR_ID ? vendorReviews : [];
    const total = reviews.length;
    const average =
      total === 0
        ? 0
        : reviews.reduce((sum, review) => sum + (review.rating ?? 0), 0) /
          total;
    // Page 3 with limit 10 slices 20 to 30 and gives the last 5 reviews; a page past the end gives
    // none. The totals cover the whole list: ratings sum to 101, so 101 / 25 = 4.04 is sent as 4.
    return ok({
      reviews: reviews.slice((page - 1) * limit, page * limit).map(withVote),
      totalReviews: total,
      averageRating: Math.round(average * 10) / 10,
      ratingDistribution: total === 0 ? {} : distribution(reviews),
    });
  }),
  http.post(`${API}/reviews/:id/helpful`, async ({ params, request }) => {
    if (!hasBearer(request)) {
      return fail(401, 'Unauthorized', { code: 'UNAUTHORIZED' });
    }
    const id = String(params.id);
    if (!vendorReviews.some(review => review.id === id)) {
      return fail(404, 'Review not found', { code: 'NOT_FOUND' });
    }
    const body = (await request.json()) as { helpful?: unknown };
    if (typeof body?.helpful !== 'boolean') {
      return fail(400, 'helpful must be a boolean', {
        code: 'VALIDATION_ERROR',
      });
    }
    votes.set(id, body.helpful);
    return ok({ helpful: body.helpful });
  }),
];
