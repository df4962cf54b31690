import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { http } from 'msw';

import { apiClient } from '@/api';
import { navigationRef } from '@/navigation/RootNavigator';
import { useAuthStore } from '@/stores/useAuthStore';
import { getApiUrl } from '@/stores/useEnvStore';

import { seedBasket } from '../../../test/fixtures/basket';
import { db, requestLog } from '../../../test/msw/db';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { revokeTokens } from '../../../test/msw/session';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp } from '../../../test/renderApp';
import { createAppQueryClient } from '../../../test/renderWithProviders';
import { signInAsKarim, signInClosed } from './signIn';

type Go = () => void;
const go =
  (name: string, params?: object): Go =>
  () =>
    (navigationRef.navigate as (route: string, args?: object) => void)(
      name,
      params,
    );

/** Every screen that shows something of the signed-in customer, with what it shows of Sara. */
const PERSONAL_SCREENS: [string, Go, RegExp][] = [
  ['profile', go('MainTabs', { screen: 'Profile' }), /Sara/],
  ['saved addresses', go('AddressManagement'), /Rainbow Street/],
  ['wallet', go('Wallet'), /25\.00/],
  ['notifications', go('Notifications'), /Your order is on its way/],
  ['conversations', go('ConversationList'), /Ahmad Nasser/],
  ['basket', go('Cart'), /House Plate/],
  ['orders', go('MainTabs', { screen: 'Orders' }), /PK-10001/],
  ['search', go('MainTabs', { screen: 'Search' }), /falafel-by-sara/],
];

const SEARCH_PLACEHOLDER = /Search/;

async function settle(queryClient: { isFetching: () => number }) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // the cache tells its screens on a zero-delay timer; this one comes after it
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
}

/** Holds the search's answer back until `release`, so its spinner surely shows first. */
function holdSearchAnswer() {
  let release = () => {};
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  // nothing returned: the fake backend's own handler answers
  server.use(
    http.get(`${API}/public/search`, async () => {
      await released;
      return undefined;
    }),
  );
  return release;
}

async function visitAsSara() {
  for (const [name, open, shows] of PERSONAL_SCREENS) {
    await act(async () => open());
    if (name === 'search') {
      // a recent search is the screen's own state, not the cache's, kept once its answer is in
      const [field] = screen.getAllByPlaceholderText(SEARCH_PLACEHOLDER);
      const release = holdSearchAnswer();
      fireEvent.changeText(field!, 'falafel-by-sara');
      await screen.findByTestId('search-loading');
      release();
      await waitFor(() =>
        expect(screen.queryByTestId('search-loading')).toBeNull(),
      );
      fireEvent.changeText(field!, '');
    }
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
  }
}

const logouts = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/logout').length;

/** What the backend says now to Sara's first refresh token. */
const saraRefreshStatus = () =>
  axios
    .post(`${getApiUrl()}/api/v1/auth/refresh`, {
      refreshToken: 'refresh-token-1',
    })
    .then(
      answer => answer.status,
      failure => failure.response?.status,
    );

let appCache = createAppQueryClient();
beforeEach(() => {
  seedBasket();
  appCache = createAppQueryClient();
});
// its collection timers run for minutes
afterEach(() => appCache.clear());

describe('one phone, two customers', () => {
  it.each([
    {
      how: 'over her live session',
      end: async () => {},
      logoutsSent: 1,
    },
    {
      how: 'after she signed out',
      end: () => act(() => useAuthStore.getState().logout()),
      logoutsSent: 1,
    },
    {
      how: 'after the backend refused her session',
      end: async () => {
        revokeTokens(DEMO_USER_ID);
        await act(async () => go('Wallet')());
        expect(await screen.findByText('Login Required')).toBeOnTheScreen();
        // the guarded wallet asks for a sign-in at once
        await waitFor(() =>
          expect(navigationRef.getCurrentRoute()?.name).toBe('Login'),
        );
        expect(useAuthStore.getState().isAuthenticated).toBe(false);
      },
      logoutsSent: 0,
    },
  ])(
    'Karim sees nothing of Sara when he signs in $how',
    async ({ end, logoutsSent }) => {
      // the app's own cache: answers stay fresh for minutes, as on a phone
      const { queryClient } = await renderApp('Notifications', undefined, {
        queryClient: appCache,
      });
      await visitAsSara();

      await end();
      await signInAsKarim();
      await signInClosed();

      for (const [name, open, shows] of PERSONAL_SCREENS) {
        await act(async () => open());
        await settle(queryClient);
        expect([name, screen.queryAllByText(shows).length]).toEqual([name, 0]);
      }
      expect(logouts()).toBe(logoutsSent);
      expect(await saraRefreshStatus()).toBe(401);
      expect(await apiClient.getRefreshToken()).not.toBe('refresh-token-1');
      expect(db.baskets.byUser.get(DEMO_USER_ID)).toBeDefined();
    },
    60000,
  );
});
