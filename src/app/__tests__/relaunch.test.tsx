/*
 * Places an order whose answer gets lost, closes the app, opens it again and places the same
 * basket, checking that no second order comes of it. Both apps talk to one fake backend, and keys
 * collects the key of each placement across them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { seedBasket } from '../../../test/fixtures/basket';
import { db } from '../../../test/msw/db';
import {
  loseNextPlacementAnswer,
  recordPlacementKeys,
} from '../../../test/msw/placements';
import { server } from '../../../test/msw/server';
import { relaunchApp } from '../../../test/relaunchApp';
import { renderApp } from '../../../test/renderApp';

let keys: (string | null)[] = [];

beforeEach(() => {
  seedBasket();
  keys = recordPlacementKeys();
});
afterEach(() => server.events.removeAllListeners());

describe('a placement whose answer was lost, then the app closed and opened again', () => {
  it('places one order: the relaunched checkout sends the same key for the same basket', async () => {
    const ordersBefore = db.orders.orders.length;
    loseNextPlacementAnswer();
    const first = await renderApp('Checkout', {});
    await first.user.press(
      await screen.findByRole('button', {
        name: 'Place Secure Order ($29.31)',
      }),
    );
    await screen.findByText('Order Failed');
    first.unmount();

    // From here on the new app is reached through the returned rntl and navigationRef, not through
    // the imported screen, which served the first one.
    const { rntl, app, navigationRef } = relaunchApp();
    try {
      await rntl.screen.findByTestId('tab-bar');
      await rntl.act(async () => navigationRef.navigate('Checkout', {}));
      await app.user.press(
        await rntl.screen.findByRole('button', {
          name: 'Place Secure Order ($29.31)',
        }),
      );
      await rntl.screen.findByText('Order Placed!');
      await waitFor(() =>
        expect(db.baskets.byUser.get('user-1')?.items ?? []).toHaveLength(0),
      );

      // Two placements with one distinct key and one new order: the second was matched to the
      // first.
      expect({
        ordersMade: db.orders.orders.length - ordersBefore,
        placements: keys.length,
        distinctKeys: new Set(keys).size,
      }).toEqual({ ordersMade: 1, placements: 2, distinctKeys: 1 });
    } finally {
      rntl.cleanup();
    }
  }, 40000);
});
