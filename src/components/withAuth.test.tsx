/*
 * Takes a guarded screen through signed-in, signed-out and still-checking sessions inside a real
 * navigation stack. Each test sets the auth store before rendering, then changes the store or
 * presses the sign-in text, which closes the modal. Two module-level mocks count the mounts of the
 * guarded content and the openings of sign-in, and both are cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../test/fixtures/user';
import { renderWithProviders } from '../../test/renderWithProviders';
import { withAuth } from './withAuth';

const Stack = createNativeStackNavigator();

/**
 * Counts mounts, not renders: the effect that calls it has an empty dependency list.
 */
const mounts = jest.fn();
function Wallet({ greeting }: { greeting?: string }) {
  useEffect(() => {
    mounts();
  }, []);
  return <Text>{`Wallet ${greeting ?? ''}`}</Text>;
}
/**
 * Wrapped once, at module level. Wrapping during a render would create a new component type each
 * time and remount the content.
 */
const GuardedWallet = withAuth(Wallet);

const loginOpens = jest.fn();
function Login({
  route,
  navigation,
}: {
  route: { params?: object };
  navigation: { goBack: () => void };
}) {
  useEffect(() => {
    // Passing the params on lets a test check that sign-in was opened without any.
    loginOpens(route.params);
  }, [route.params]);
  // Login is the only screen of its nested stack, so goBack is handled by the outer stack and
  // closes the whole modal.
  return <Text onPress={() => navigation.goBack()}>Sign-in screen</Text>;
}
const AuthStack = createNativeStackNavigator();
function Auth() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}

/**
 * The stack starts with Wallet on top of MainTabs, so the guard has a screen to go back to when
 * sign-in is dismissed.
 */
function renderGuarded() {
  return renderWithProviders(
    <NavigationContainer
      initialState={{ routes: [{ name: 'MainTabs' }, { name: 'Wallet' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs">{() => <Text>Home</Text>}</Stack.Screen>
        <Stack.Screen name="Wallet">
          {() => <GuardedWallet greeting="hello" />}
        </Stack.Screen>
        <Stack.Screen
          name="Auth"
          component={Auth}
          options={{ presentation: 'modal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Sets user and flags together so that they agree; the guard itself reads only the two flags.
 */
const session = (state: { signedIn: boolean; initializing: boolean }) =>
  useAuthStore.setState({
    user: state.signedIn ? makeUser() : null,
    isAuthenticated: state.signedIn,
    isInitializing: state.initializing,
  });

beforeEach(() => {
  mounts.mockClear();
  loginOpens.mockClear();
  // session leaves these two fields alone, so they are reset here.
  useAuthStore.setState({ isLoading: false, error: null });
});

describe('withAuth', () => {
  it('shows the screen with its props to a signed-in user and navigates nowhere', () => {
    session({ signedIn: true, initializing: false });
    renderGuarded();
    expect(screen.getByText('Wallet hello')).toBeOnTheScreen();
    expect(loginOpens).not.toHaveBeenCalled();
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])(
    'shows only the spinner while the session check runs (%s)',
    (_, signedIn) => {
      // The running check outweighs the signed-in flag: even a signed-in user sees the spinner,
      // and nobody is redirected yet.
      session({ signedIn, initializing: true });
      renderGuarded();
      expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
      expect(screen.queryByText(/Wallet/)).not.toBeOnTheScreen();
      expect(loginOpens).not.toHaveBeenCalled();
    },
  );

  it('sends a signed-out user to Auth / Login once, and back where they came from when it is dismissed', async () => {
    session({ signedIn: false, initializing: false });
    renderGuarded();
    // The redirect runs in an effect after the first render, so the sign-in screen has to be
    // waited for.
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    expect(loginOpens).toHaveBeenCalledTimes(1);
    expect(loginOpens).toHaveBeenCalledWith(undefined);

    // Closing the modal brings the guarded screen back into focus still signed out. It has already
    // asked once, so it goes back to Home and does not open sign-in again.
    fireEvent.press(screen.getByText('Sign-in screen'));
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Sign-in screen')).not.toBeOnTheScreen();
    expect(screen.queryByText(/Wallet/)).not.toBeOnTheScreen();
    expect(loginOpens).toHaveBeenCalledTimes(1);
  });

  it('redirects exactly once when the session check ends signed out', async () => {
    session({ signedIn: false, initializing: true });
    renderGuarded();
    expect(loginOpens).not.toHaveBeenCalled();
    // Merges in this one flag, leaving the user signed out, which is the moment the guard may
    // redirect.
    act(() => useAuthStore.setState({ isInitializing: false }));
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    expect(loginOpens).toHaveBeenCalledTimes(1);
  });

  it('shows the content without remounting after signing in while the stack is open', async () => {
    session({ signedIn: false, initializing: false });
    renderGuarded();
    await screen.findByText('Sign-in screen');
    act(() =>
      useAuthStore.setState({ user: makeUser(), isAuthenticated: true }),
    );
    fireEvent.press(screen.getByText('Sign-in screen'));
    expect(await screen.findByText('Wallet hello')).toBeOnTheScreen();
    // The content mounted behind the modal when the store changed; closing the modal only uncovers
    // it, so the count stays at 1.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('replaces the screen and opens sign-in when the user signs out on it', async () => {
    session({ signedIn: true, initializing: false });
    renderGuarded();
    expect(screen.getByText('Wallet hello')).toBeOnTheScreen();
    // While the user was signed in the guard forgot any earlier request, so this sign-out counts
    // as a first one and opens sign-in instead of going back.
    act(() => useAuthStore.setState({ user: null, isAuthenticated: false }));
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
    expect(screen.queryByText('Wallet hello')).not.toBeOnTheScreen();
    expect(loginOpens).toHaveBeenCalledTimes(1);
  });
});
