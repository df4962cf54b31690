/*
 * Drives the session seam against the app's own auth, chat and location stores inside a mounted
 * shell, then checks what is left. Each case starts with user-1 signed in and all the state
 * filled, then changes the auth store. Changes that end user-1's session must empty the caches and
 * remount the keyed child; a new name under the same id must leave everything standing.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Text } from '@/components';
import { useAuthStore } from '@/stores/useAuthStore';
import { useChatStore } from '@/stores/useChatStore';
import { useLocationStore } from '@/stores/useLocationStore';

import { makeAddress } from '../../test/fixtures/address';
import { makeUser } from '../../test/fixtures/user';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useSessionSeam } from './useSessionSeam';

// Component state that belongs to whoever is signed in, keyed the way the navigator keys it.
function Typed() {
  // The initialiser runs once per mount, so the text keeps the id it was mounted with. A plain
  // re-render would still show the old id; only a new key replaces it.
  const [text] = useState(() => `typed by ${useAuthStore.getState().user?.id}`);
  return <Text>{text}</Text>;
}
function Shell() {
  const session = useSessionSeam();
  return <Typed key={session} />;
}

const signIn = (id: string, firstName = 'Sara') =>
  act(() =>
    useAuthStore.setState({
      user: makeUser({ id, firstName }),
      isAuthenticated: true,
    }),
  );

async function leaveCustomerState() {
  const rendered = renderWithProviders(<Shell />);
  rendered.queryClient.setQueryData(['walletBalance'], { balance: 12 });
  useChatStore.getState().setConversations([{ id: 'c1', unreadCount: 1 }]);
  useChatStore.getState().setMessages('c1', []);
  useLocationStore.getState().setSelectedAddress(makeAddress());
  await screen.findByText('typed by user-1');
  return rendered;
}

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState());
  useLocationStore.getState().clearLocation();
  // Signed in before the shell renders, so the seam's subscription, made on mount, hears only the
  // change under test.
  signIn('user-1');
});
afterEach(() => useChatStore.getState().reset());

describe('the session seam', () => {
  it.each([
    [
      'signs out',
      () =>
        act(() =>
          useAuthStore.setState({ user: null, isAuthenticated: false }),
        ),
    ],
    ['is replaced by another customer', () => signIn('user-2', 'Deniz')],
    [
      'loses the session to the backend',
      () => act(() => useAuthStore.getState().sessionExpired()),
    ],
  ])('empties everything when the customer %s', async (_, change) => {
    const { queryClient } = await leaveCustomerState();

    await change();

    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(useChatStore.getState().conversations).toEqual([]);
    expect(useChatStore.getState().messages).toEqual({});
    expect(useLocationStore.getState().selectedAddress).toBeNull();
    expect(screen.queryByText('typed by user-1')).not.toBeOnTheScreen();
  });

  it('keeps everything while the same customer stays signed in', async () => {
    const { queryClient } = await leaveCustomerState();

    // This puts a new user object in the store, but the seam compares ids, so no session ends.
    signIn('user-1', 'Renamed');

    expect(queryClient.getQueryData(['walletBalance'])).toEqual({
      balance: 12,
    });
    expect(useChatStore.getState().conversations).toHaveLength(1);
    expect(useLocationStore.getState().selectedAddress).not.toBeNull();
    expect(screen.getByText('typed by user-1')).toBeOnTheScreen();
  });
});
