/*
 * Checks ReviewCard through what it puts on screen: the cap on thumbnails, the fallbacks for
 * absent fields and the value each vote button reports. The cases share renderReview, which
 * supplies a new onVote mock and lets the card settle before anything is queried.
 */
import { act, screen } from '@testing-library/react-native';

import type { ReviewEntry } from '@/api';

import { makeReview } from '../../../test/fixtures/review';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { ReviewCard } from './ReviewCard';

async function renderReview(review: ReviewEntry) {
  const onVote = jest.fn();
  const result = renderWithProviders(
    <ReviewCard review={review} onVote={onVote} />,
  );
  // Flushes state updates that land just after mounting, so they happen inside act and before the
  // assertions.
  await act(async () => {});
  return { ...result, onVote };
}

const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.test/${i}.jpg`);

describe('ReviewCard', () => {
  it.each([
    [5, 3, '+2'],
    [3, 3, null],
    [1, 1, null],
  ])(
    'with %p photos shows %p thumbnails and tile %p',
    async (count, thumbnails, tile) => {
      await renderReview(makeReview({ photos: photos(count) }));
      expect(screen.getAllByTestId('review-photo')).toHaveLength(thumbnails);
      // A missing tile is turned into null, so the same toBe covers rows with and without one.
      expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(tile);
    },
  );

  it('falls back to Anonymous, empty stars and Helpful (0), and votes both ways', async () => {
    const { user, onVote } = await renderReview({
      id: 'review-bare',
      createdAt: '2026-11-20T18:30:00.000Z',
    });

    expect(screen.getByText('Anonymous')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId('star-empty', { includeHiddenElements: true }),
    ).toHaveLength(5);
    await user.press(screen.getByText('Helpful (0)'));
    await user.press(screen.getByText('Not Helpful'));
    // Comparing the whole call list also proves that each press reported once, in order.
    expect(onVote.mock.calls).toEqual([[true], [false]]);
  });

  it('names the reviewer by user, then by customerName, and rates by restaurantRating without rating', async () => {
    // Clearing user and rating lets the card reach customerName and restaurantRating.
    await renderReview(
      makeReview({
        user: undefined,
        customerName: 'Sara N.',
        rating: undefined,
        restaurantRating: 3,
      }),
    );
    expect(screen.getByText('Sara N.')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId('star-full', { includeHiddenElements: true }),
    ).toHaveLength(3);
  });
});
