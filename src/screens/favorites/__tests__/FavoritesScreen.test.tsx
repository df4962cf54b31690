/*
 * Runs the favourites screen in a navigator against a fake server and checks both the screen and
 * the number of list reads. Tests prepare db.favorites or override the route, sign in, and only
 * then render, because the screen sits behind withAuth. Changing the stored favourites between two
 * visits shows whether the second visit really read the list again. The last tests feed in answers
 * of the wrong shape.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from '@/components';

import { useAuthStore } from '@/stores/useAuthStore';

import { db, requestLog } from '../../../../test/msw/db';
import { API, ok } from '../../../../test/msw/respond';
import { createAppQueryClient } from '../../../../test/renderWithProviders';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { FavoritesScreen } from '../FavoritesScreen';

/**
 * Counts from the shared request log, so a test can tell a new read from a list served out of the
 * cache.
 */
const listReads = () =>
  requestLog.filter(
    line => line.method === 'GET' && line.path === '/api/v1/favorites',
  ).length;

// The auth store outlives a rendered tree, so the user is taken out before the next test signs in.
afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('FavoritesScreen', () => {
  it('lists the favourite stores, opens one, and reads the list again on return', async () => {
    const [first, second] = db.marketplace.vendors;
    db.favorites.byUser.set('user-1', [first!.id!, second!.id!]);
    await signIn();
    // Takes the place of the store page. It is registered as RestaurantDetail, the route a card's
    // press opens, and its text goes back.
    function Store({ navigation }: { navigation: { goBack: () => void } }) {
      return <Text onPress={() => navigation.goBack()}>store page</Text>;
    }
    renderScreen(
      { Favorites: FavoritesScreen, RestaurantDetail: Store },
      'Favorites',
    );

    const card = await screen.findByText(first!.name!);
    expect(screen.getByText(second!.name!)).toBeTruthy();
    expect(listReads()).toBe(1);

    fireEvent.press(card);
    // Changed while the store page is open, so the first store can vanish only through a new read.
    db.favorites.byUser.set('user-1', [second!.id!]);
    fireEvent.press(await screen.findByText('store page'));

    await waitFor(() => expect(screen.queryByText(first!.name!)).toBeNull());
    // One read on mount and one on return: the first focus must not add a third.
    expect(listReads()).toBe(2);
  });

  it('shows the toast and the empty state after a failed load, and tries again on pull', async () => {
    // Fails a single time; the pull later in the test reaches the normal handler again.
    server.use(
      http.get(
        `${API}/favorites`,
        () => HttpResponse.json({ error: 'Boom' }, { status: 500 }),
        { once: true },
      ),
    );
    await signIn();
    renderScreen({ Favorites: FavoritesScreen }, 'Favorites');
    expect(await screen.findByText('Failed to Load')).toBeTruthy();
    expect(screen.getByText('No Favorite Vendors')).toBeTruthy();

    db.favorites.byUser.set('user-1', [db.marketplace.vendors[0]!.id!]);
    const scroll = screen.getByTestId('keyboard-aware-scroll');
    // Calls the handler straight from the props, as no pull gesture is played here. It returns a
    // promise, so act waits until the read and the spinner flag are done.
    await act(() => scroll.props.refreshControl.props.onRefresh());
    expect(
      await screen.findByText(db.marketplace.vendors[0]!.name!),
    ).toBeTruthy();
  });

  it('reads the list again on a new visit, even within five minutes', async () => {
    db.favorites.byUser.set('user-1', [db.marketplace.vendors[0]!.id!]);
    await signIn();
    // the app's own cache: a list stays fresh for five minutes
    const queryClient = createAppQueryClient();
    const first = renderScreen(
      { Favorites: FavoritesScreen },
      'Favorites',
      undefined,
      {
        queryClient,
      },
    );
    await screen.findByText(db.marketplace.vendors[0]!.name!);
    // Unmounting drops the screen's memory of having been focused, so the next read has to come
    // from mounting and not from the return path.
    first.unmount();

    db.favorites.byUser.set('user-1', [db.marketplace.vendors[1]!.id!]);
    // The same client with its still fresh list: served from the cache alone, the screen would
    // show the first vendor and the count would stay at one.
    renderScreen({ Favorites: FavoritesScreen }, 'Favorites', undefined, {
      queryClient,
    });

    expect(
      await screen.findByText(db.marketplace.vendors[1]!.name!),
    ).toBeTruthy();
    expect(listReads()).toBe(2);
  });

  it('shows a store whose numbers come as text', async () => {
    server.use(
      http.get(`${API}/favorites`, () =>
        ok({
          favorites: [
            {
              id: 'f1',
              vendor: {
                id: 's1',
                name: 'Text Numbers Cafe',
                rating: '4.50',
                totalReviews: '3',
                distance: '1.20',
                deliveryFee: '1',
              },
            },
          ],
        }),
      ),
    );
    await signIn();
    renderScreen({ Favorites: FavoritesScreen }, 'Favorites');

    expect(await screen.findByText('Text Numbers Cafe')).toBeTruthy();
    // The text "4.50" has become a number on the way, which is why the last zero is gone.
    expect(screen.getByText('4.5')).toBeTruthy();
  });

  it.each([
    ['an answer without data', () => HttpResponse.json({})],
    ['favorites as null', () => ok({ favorites: null })],
    ['favorites as a record', () => ok({ favorites: { id: 'f1' } })],
    ['entries without a store', () => ok({ favorites: [{ id: 'f1' }, null] })],
  ])('%s shows the empty state', async (_case, answer) => {
    // Silences warnings while the malformed answers are read.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.use(http.get(`${API}/favorites`, answer));
    await signIn();
    renderScreen({ Favorites: FavoritesScreen }, 'Favorites');

    // None of the four shapes may break the screen: each counts as a list without entries, even
    // the array whose two items hold no store.
    expect(await screen.findByText('No Favorite Vendors')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
