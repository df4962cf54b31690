/*
 * Runs ReviewsList against mocked HTTP handlers and checks both the screen and the requests sent.
 * It covers paging, failed or empty later pages, voting, the empty state, remounting and the
 * maxReviews limit. Handlers added inside a test take precedence over the default ones, so they
 * are installed just before the request they are meant to catch. Reviews are numbered, which lets
 * a test tell from the texts on screen which pages are loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api';
import { i18n } from '@/i18n';

import {
  REVIEWED_VENDOR_ID,
  resetReviewVotes,
} from '../../../test/msw/handlers/vendors';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import {
  createAppQueryClient,
  renderWithProviders,
} from '../../../test/renderWithProviders';
import { ReviewsList } from './ReviewsList';

/** Records every reviews request and lets the default handler answer it. */
function watchPages() {
  const pages: { page: string | null; limit: string | null }[] = [];
  // A resolver that returns nothing passes the request on to the next matching handler, so
  // recording does not change the answer.
  server.use(
    http.get(`${API}/vendors/:id/reviews`, ({ request }) => {
      const url = new URL(request.url);
      pages.push({
        page: url.searchParams.get('page'),
        limit: url.searchParams.get('limit'),
      });
    }),
  );
  // The array is live: requests made after this return are still appended, so a test can read it
  // at its end.
  return pages;
}

/**
 * Looked up on each call, so the text comes from the language active while the test runs.
 */
const basedOn25 = () => i18n.t('review.basedOn', { count: 25 });
const loadFailed = () => i18n.t('errors.loadFailed');

/**
 * Fires the event by hand, as the test renderer does no real layout or scrolling. The async act
 * flushes the updates that starting a request causes.
 */
const reachEnd = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('reviews-list'), 'endReached');
  });
};

beforeEach(async () => {
  // The vote test expects review 2 to start with one helpful vote, so votes cast by an earlier
  // test must not carry over.
  resetReviewVotes();
  await apiClient.setTokens('access-token', 'refresh-token');
});

describe('ReviewsList', () => {
  it('shows the first page with its summary and pages on as the end is reached', async () => {
    // Has to come before rendering, since the list sends its first request on mount.
    const pages = watchPages();
    renderWithProviders(<ReviewsList restaurantId={REVIEWED_VENDOR_ID} />);

    expect(await screen.findByText('Review number 1')).toBeOnTheScreen();
    expect(screen.getByText(basedOn25())).toBeOnTheScreen();
    expect(screen.getByText('Review number 10')).toBeOnTheScreen();
    expect(screen.queryByText('Review number 11')).toBeNull();

    // Each page is awaited before the end is reached again, because the list ignores the event
    // while a page is still being fetched.
    await reachEnd();
    expect(await screen.findByText('Review number 20')).toBeOnTheScreen();
    await reachEnd();
    expect(await screen.findByText('Review number 25')).toBeOnTheScreen();
    // all 25 are in: no further request
    await reachEnd();

    // The loaded count goes 10, 20, 25; at 25 it equals the total, so no page 4 is asked for.
    expect(pages).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
      { page: '3', limit: '10' },
    ]);
  });

  it('keeps the loaded pages and their summary when a later page fails, and pages again on retry', async () => {
    const { user } = renderWithProviders(
      <ReviewsList restaurantId={REVIEWED_VENDOR_ID} />,
    );
    await screen.findByText('Review number 10');
    // Added once page 1 is in, so it hits page 2. With once set it fails a single request, and the
    // retry gets the default answer.
    server.use(
      http.get(
        `${API}/vendors/:id/reviews`,
        () => fail(500, 'Internal error', { message: 'Reviews are resting' }),
        { once: true },
      ),
    );

    await reachEnd();

    expect(await screen.findByText(loadFailed())).toBeOnTheScreen();
    expect(screen.getByText('Reviews are resting')).toBeOnTheScreen();
    expect(screen.getByText('Review number 10')).toBeOnTheScreen();
    expect(screen.getByText(basedOn25())).toBeOnTheScreen();

    await user.press(
      screen.getByRole('button', { name: i18n.t('common.retry') }),
    );
    expect(await screen.findByText('Review number 20')).toBeOnTheScreen();
    expect(screen.getByText('Review number 1')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: i18n.t('common.retry') }),
    ).toBeNull();
  });

  it('keeps the loaded pages and their summary when a later answer carries no page', async () => {
    renderWithProviders(<ReviewsList restaurantId={REVIEWED_VENDOR_ID} />);
    await screen.findByText('Review number 10');
    server.use(
      http.get(`${API}/vendors/:id/reviews`, () => HttpResponse.json({}), {
        once: true,
      }),
    );

    // The {} answer counts as zero reviews and a total of 0, which ends paging, while the summary
    // falls back to the data of page 1.
    await reachEnd();

    // This answer brings no new text to wait for, so the missing spinner stands for the end of the
    // request.
    await waitFor(() =>
      expect(screen.queryByTestId('reviews-loading-more')).toBeNull(),
    );
    expect(screen.getByText('Review number 10')).toBeOnTheScreen();
    expect(screen.getByText(basedOn25())).toBeOnTheScreen();
  });

  it('sends a helpful vote and reloads the first page as the server now counts it', async () => {
    const pages = watchPages();
    const votes: unknown[] = [];
    server.use(
      http.post(`${API}/reviews/:id/helpful`, async ({ request, params }) => {
        // Reading a clone leaves the original body unread for the default handler, which gives the
        // actual answer.
        votes.push({ id: params.id, body: await request.clone().json() });
      }),
    );
    const { user } = renderWithProviders(
      <ReviewsList restaurantId={REVIEWED_VENDOR_ID} />,
    );
    await screen.findByText('Review number 10');
    await reachEnd();
    await screen.findByText('Review number 20');

    // review 2 starts with one helpful vote
    const helpfulButtons = screen.getAllByRole('button', { name: /^Helpful/ });
    // Buttons come in list order, so index 1 belongs to review 2. The anchored pattern keeps "Not
    // Helpful" buttons out.
    expect(helpfulButtons[1]).toHaveTextContent(/Helpful \(1\)$/);
    await user.press(helpfulButtons[1]!);

    // Queried anew on each try: the reset swaps the list for the spinner, so the buttons found
    // earlier are gone.
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: /^Helpful/ })[1],
      ).toHaveTextContent(/Helpful \(2\)$/),
    );
    expect(votes).toEqual([{ id: 'review-2', body: { helpful: true } }]);
    // only page 1 is back after the vote
    expect(screen.queryByText('Review number 11')).toBeNull();
    // Resetting drops page 2 and fetches page 1 alone; refetching the loaded pages would have
    // added another 2.
    expect(pages.map(p => p.page)).toEqual(['1', '2', '1']);
  });

  it('shows the server refusal of a vote, sent once, and leaves the cards as they were', async () => {
    let posts = 0;
    server.use(
      http.post(`${API}/reviews/:id/helpful`, () => {
        posts += 1;
        return fail(403, 'Forbidden', {
          message: 'You cannot vote on your own review',
        });
      }),
    );
    // The app's own cache defaults, so a retried write would show.
    const queryClient = createAppQueryClient();
    const { user } = renderWithProviders(
      <ReviewsList restaurantId={REVIEWED_VENDOR_ID} />,
      { queryClient },
    );
    await screen.findByText('Review number 1');

    await user.press(
      screen.getAllByRole('button', { name: i18n.t('review.notHelpful') })[0]!,
    );

    expect(
      await screen.findByText('You cannot vote on your own review'),
    ).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('errors.generic'))).toBeOnTheScreen();
    expect(screen.getByText('Review number 10')).toBeOnTheScreen();
    expect(posts).toBe(1);
    // This client was made by the test itself, so its cache is emptied here too.
    queryClient.clear();
  });

  // Both cases end in the same branch of the list, as neither leaves a review to show. The load
  // error toast is raised only when a later page fails.
  it.each([
    ['a store without reviews', () => {}],
    [
      'a first page that fails',
      () =>
        server.use(
          http.get(`${API}/vendors/:id/reviews`, () =>
            fail(500, 'Internal error'),
          ),
        ),
    ],
  ])('shows the empty state without a toast for %s', async (_case, arrange) => {
    // Must precede rendering, or the first request would miss the failing handler.
    arrange();
    renderWithProviders(<ReviewsList restaurantId="vendor-quiet" />);

    expect(
      await screen.findByText(i18n.t('review.noReviews')),
    ).toBeOnTheScreen();
    expect(screen.queryByText(loadFailed())).toBeNull();
    expect(screen.queryByText(basedOn25())).toBeNull();
  });

  it('starts a new list of the same store again from page 1', async () => {
    const pages = watchPages();
    const { rerender } = renderWithProviders(
      <ReviewsList restaurantId={REVIEWED_VENDOR_ID} />,
    );
    await screen.findByText('Review number 10');
    await reachEnd();
    await screen.findByText('Review number 20');

    rerender(<></>);
    // Unmounting removes the query's last observer, and with gcTime 0 the cache entry is then
    // collected on a timer. The short real delay lets that timer fire.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 10));
    });
    rerender(<ReviewsList restaurantId={REVIEWED_VENDOR_ID} />);

    // Checked without waiting: the spinner right after mounting shows that no cached pages were
    // reused.
    expect(screen.getByTestId('reviews-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Review number 10')).toBeOnTheScreen();
    expect(screen.queryByText('Review number 11')).toBeNull();
    expect(pages.map(p => p.page)).toEqual(['1', '2', '1']);
  });

  it('asks for one page of maxReviews and never for more', async () => {
    const pages = watchPages();
    renderWithProviders(
      <ReviewsList restaurantId={REVIEWED_VENDOR_ID} maxReviews={3} />,
    );
    await screen.findByText('Review number 3');
    await reachEnd();

    expect(screen.queryByText('Review number 4')).toBeNull();
    // The limit sent is maxReviews instead of the usual 10, and reaching the end adds no request.
    expect(pages).toEqual([{ page: '1', limit: '3' }]);
  });
});
