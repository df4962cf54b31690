/*
 * Presses a product's add button twice on the rendered store screen and checks that a single add
 * reaches the server. Each test starts with a seeded store and a signed-in customer, and is judged
 * by the logged writes and the basket held in `db`. The second test begins with another store's
 * basket, so a question and a clear come before the add.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { apiClient } from '@/api';
import { RestaurantDetailScreen } from '@/screens/store/RestaurantDetailScreen';
import { useAuthStore } from '@/stores/useAuthStore';

import { seedStore } from '../../../test/fixtures/storeMenu';
import { makeUser } from '../../../test/fixtures/user';
import { db, requestLog } from '../../../test/msw/db';
import { renderInStack } from '../../../test/renderInStack';

const STORE = 'test-store-1';
const OTHER = 'test-store-2';

/**
 * Reads are left out, so basket refetches do not disturb the exact list of writes.
 */
const writes = () =>
  requestLog
    .filter(line => line.method !== 'GET')
    .map(line => `${line.method} ${line.path}`);

beforeEach(async () => {
  seedStore();
  await apiClient.setTokens('access-token', 'refresh-token');
  // Has to come before rendering and pressing: signed out, the basket is not fetched and a press
  // ends at the login toast.
  useAuthStore.setState({ user: makeUser(), isAuthenticated: true });
});

function renderStore() {
  return renderInStack(
    { RestaurantDetail: RestaurantDetailScreen },
    [
      { name: 'Home' },
      { name: 'RestaurantDetail', params: { restaurantId: STORE } },
    ],
    { others: ['Cart', 'Auth', 'MainTabs'] },
  );
}

describe('two quick presses on a product’s add', () => {
  it('add the product once', async () => {
    renderStore();
    const add = await screen.findByLabelText('Add Chicken Shawarma');

    // Nothing is awaited between the presses. `useAddToCart` sets its `running` ref before its
    // first await, so the second press finds it set and is ignored.
    fireEvent.press(add);
    fireEvent.press(add);

    expect(await screen.findByText('Added to Cart')).toBeOnTheScreen();
    await screen.findByText(/in Cart$/);
    expect(writes()).toEqual(['POST /api/v1/cart']);
    expect(db.baskets.byUser.get('user-1')?.items?.[0]?.quantity).toBe(1);
  });

  it('with another store’s basket ask once, clear once and add once', async () => {
    seedStore({ id: OTHER, name: 'Burger Barn', nameTranslations: {} });
    db.baskets.byUser.set('user-1', {
      vendorId: OTHER,
      vendorName: 'Burger Barn',
      items: [
        {
          id: 'line-9',
          menuItemId: `${OTHER}-shawarma`,
          price: 10,
          quantity: 1,
        },
      ],
    });
    // the customer takes a moment before choosing "Clear Cart"
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => {
        // Button 1 is "Clear Cart". The 50 ms delay keeps the question open while the second press
        // arrives.
        setTimeout(() => buttons?.[1]?.onPress?.(), 50);
      });
    renderStore();
    // The one-store check reads the cached basket, so the basket must have loaded before the
    // press; with none cached, the add would go through without asking.
    await screen.findByText('1 Item in Cart');
    const add = await screen.findByLabelText('Add Chicken Shawarma');

    fireEvent.press(add);
    fireEvent.press(add);

    expect(await screen.findByText('Added to Cart')).toBeOnTheScreen();
    await waitFor(() =>
      expect(db.baskets.byUser.get('user-1')?.vendorId).toBe(STORE),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    // The sequence matters: the other store's lines are deleted before the new product is posted.
    expect(writes()).toEqual(['DELETE /api/v1/cart', 'POST /api/v1/cart']);
    expect(db.baskets.byUser.get('user-1')?.items?.[0]?.quantity).toBe(1);
  });
});
