/*
 * Checks that the root navigator can open the nested sign-in stack directly at a named screen, by
 * title and by route name.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef, RootNavigator } from '@/navigation/RootNavigator';
import { useAuthStore } from '@/stores/useAuthStore';

import { renderWithProviders } from '../../../test/renderWithProviders';

// Restores the auth store's initial state, so no case inherits a user.
beforeEach(() => useAuthStore.setState(useAuthStore.getInitialState()));

describe('the sign-in stack in the root stack', () => {
  it.each([
    ['Login', 'Welcome Back'],
    ['Register', 'Create Account'],
  ] as const)('opens at %s from another screen', async (name, title) => {
    renderWithProviders(<RootNavigator />);
    // Waits for the first screen, so the navigator is mounted before the ref is used.
    await screen.findByText('Nearby stores');

    act(() => navigationRef.navigate('Auth', { screen: name }));

    expect(
      await screen.findByRole('header', { name: title }),
    ).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  });
});
