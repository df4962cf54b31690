import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from '@/components';

import { useAuthStore } from '@/stores/useAuthStore';

import { db, requestLog } from '../../../../test/msw/db';
import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { FavoritesScreen } from '../FavoritesScreen';

const listReads = () =>
  requestLog.filter(
    line => line.method === 'GET' && line.path === '/api/v1/favorites',
  ).length;

afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('FavoritesScreen', () => {
  it('lists the favourite stores, opens one, and reads the list again on return', async () => {
    const [first, second] = db.marketplace.vendors;
    db.favorites.byUser.set('user-1', [first!.id!, second!.id!]);
    await signIn();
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
    db.favorites.byUser.set('user-1', [second!.id!]);
    fireEvent.press(await screen.findByText('store page'));

    await waitFor(() => expect(screen.queryByText(first!.name!)).toBeNull(), {
      timeout: 3000,
    });
    expect(listReads()).toBe(2);
  });

  it('shows the toast and the empty state after a failed load, and tries again on pull', async () => {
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
    await act(() => scroll.props.refreshControl.props.onRefresh());
    expect(
      await screen.findByText(db.marketplace.vendors[0]!.name!),
    ).toBeTruthy();
  });
});
