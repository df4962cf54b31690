import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/RootNavigator';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  DEMO_PASSWORD,
  DEMO_USER_EMAIL,
  SECOND_USER_EMAIL,
} from '../../../test/msw/state/accounts';
import { stackRoutes } from '../../../test/renderApp';

/** Opens any route by name; the navigator's typed overloads cannot take a name from a table. */
export const go = (name: string, params?: object) =>
  act(async () =>
    (navigationRef.navigate as (route: string, args?: object) => void)(
      name,
      params,
    ),
  );

/** Signs a customer in by e-mail and waits until the app holds them. */
async function signInByEmail(email: string, firstName: string) {
  if (navigationRef.getCurrentRoute()?.name !== 'Login') {
    await go('Auth', { screen: 'Login' });
  }
  fireEvent.press(await screen.findByText('Email'));
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByText('Sign In'));
  await waitFor(() =>
    expect(useAuthStore.getState().user?.firstName).toBe(firstName),
  );
}

/** Signs the second customer in by e-mail and waits until the app holds him. */
export const signInAsKarim = () => signInByEmail(SECOND_USER_EMAIL, 'Karim');

/** Signs the seeded customer in by e-mail and waits until the app holds her. */
export const signInAsSara = () => signInByEmail(DEMO_USER_EMAIL, 'Sara');

/** Waits until the sign-in screens have left the stack. */
export const signInClosed = () =>
  waitFor(() => expect(stackRoutes()).not.toContain('Auth'));
