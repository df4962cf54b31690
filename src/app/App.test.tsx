/*
 * Renders the whole App against the mock server and follows its start-up from the splash to the
 * home screen. What a test needs from an earlier run, such as the environment, access token or
 * theme, is written to storage before rendering, because start-up reads it from there. The push
 * service is stubbed by default, and the stores are reset before each test since they live at
 * module level and outlast a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Platform, StatusBar } from 'react-native';

import { tokenStorage } from '@/api/tokenStorage';
import { notificationService } from '@/services/notificationService';
import { useAuthStore } from '@/stores/useAuthStore';
import { useCurrencyStore } from '@/stores/useCurrencyStore';
import { useEnvStore } from '@/stores/useEnvStore';

import { currencyList } from '../../test/msw/handlers/currency';
import { makeUser } from '../../test/fixtures/user';
import { API, fail, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import { App } from './App';

beforeEach(() => {
  jest.spyOn(notificationService, 'initialize').mockResolvedValue();
  useEnvStore.setState(useEnvStore.getInitialState());
  useAuthStore.setState(useAuthStore.getInitialState());
  useCurrencyStore.setState(useCurrencyStore.getInitialState());
});

afterEach(() => jest.restoreAllMocks());

describe('App start-up', () => {
  it('shows the splash, then the navigator, after the rates of the stored environment', async () => {
    await AsyncStorage.setItem('@customer_app_env', 'staging');
    const hosts: string[] = [];
    server.use(
      http.get(`${API}/currency`, ({ request }) => {
        // Recording the host shows that the stored environment was already in force when the rates
        // were requested.
        hosts.push(new URL(request.url).host);
        return ok(currencyList);
      }),
    );
    const started = Date.now();

    render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    expect(await screen.findByText('Nearby stores')).toBeOnTheScreen();
    // Real time is measured from just before the render: the splash stays for at least two seconds
    // even when the mock server answers at once.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(hosts).toEqual(['api.staging.peskor.app']);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('starts push only once a signed-in user is known', async () => {
    await tokenStorage.setItem('@auth_access_token', 'stored-token');
    server.use(
      http.get(`${API}/users/profile`, () => ok({ user: makeUser() })),
    );

    render(<App />);
    await screen.findByText('Nearby stores');

    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(initializeSpy()).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(
      'dark-content',
    );
  });

  it('registers the device token once on a signed-in start', async () => {
    // This undoes the stub from beforeEach, so the real service runs and its registration request
    // can be counted.
    jest.mocked(notificationService.initialize).mockRestore();
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    await tokenStorage.setItem('@auth_access_token', 'stored-token');
    const registrations: string[] = [];
    server.use(
      http.get(`${API}/users/profile`, () =>
        ok({ user: makeUser({ id: 'user-start' }) }),
      ),
      http.post(`${API}/notifications/register`, ({ request }) => {
        registrations.push(request.url);
        return ok({});
      }),
    );

    render(<App />);
    await screen.findByText('Nearby stores');
    await waitFor(() => expect(registrations).toHaveLength(1));
    // waitFor returns at the first registration, so a duplicate arriving slightly later would go
    // unnoticed without this pause.
    await new Promise(resolve => setTimeout(resolve, 200));

    expect(registrations).toHaveLength(1);
  });

  it('shows light status-bar content on the dark theme', async () => {
    await AsyncStorage.setItem('@app_theme_mode', 'dark');

    render(<App />);
    await screen.findByText('Nearby stores');

    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(
      'light-content',
    );
  });

  it('says so when the rates could not be fetched, and still hands over', async () => {
    server.use(
      http.get(`${API}/currency`, () => fail(503, 'Service Unavailable')),
    );
    // The spy has no replacement implementation, so the warning is recorded and still printed.
    const warn = jest.spyOn(console, 'warn');

    render(<App />);
    await screen.findByText('Nearby stores');

    expect(warn).toHaveBeenCalledWith(
      '⚠️ Using cached exchange rates:',
      'built-in rates',
    );
    // No access token was stored, so nobody is signed in and push stays off even though the app is
    // ready.
    expect(initializeSpy()).not.toHaveBeenCalled();
  });
});

/**
 * Gives the stub its mock type. Being a const, it is not initialised until the module has been
 * evaluated to here, which is early enough because the tests run after that.
 */
const initializeSpy = () => jest.mocked(notificationService.initialize);
