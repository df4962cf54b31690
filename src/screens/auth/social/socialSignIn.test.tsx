import {
  GoogleSignin,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { apiClient } from '@/api';
import { SOCIAL_AUTH } from '@/config/settings';
import { useAuthStore } from '@/stores/useAuthStore';

import { requestLog } from '../../../../test/msw/db';
import { API, fail } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderAuthStack } from '../../../../test/renderAuthStack';
import { availableSocialProviders } from './socialAuth';

const socialExchanges = () =>
  requestLog.filter(line => line.path === '/api/v1/auth/social');

beforeEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});
afterEach(() => jest.restoreAllMocks());

describe('offered providers', () => {
  it('offers Google alone, and nothing without its client id', () => {
    expect(availableSocialProviders()).toEqual(['google']);
    expect(
      availableSocialProviders({ ...SOCIAL_AUTH, googleWebClientId: '' }),
    ).toEqual([]);
    // no maintained Facebook library here: its settings alone offer nothing
    expect(
      availableSocialProviders({
        ...SOCIAL_AUTH,
        facebookAppId: '1234',
        facebookClientToken: 'token',
      }),
    ).toEqual(['google']);
  });
});

describe('Google sign-in from the sign-in screen', () => {
  it("exchanges Google's ID token, signs in and closes", async () => {
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    expect(await screen.findByText('Login Successful')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('MainTabs'));
    expect(useAuthStore.getState().user).toMatchObject({
      email: 'lina.google@example.com',
      hasPassword: false,
    });
    expect(await apiClient.getAccessToken()).toMatch(/^access-token-/);
    expect(socialExchanges()).toHaveLength(1);
  });

  it.each([
    [
      'SOCIAL_EMAIL_IN_USE',
      'An account with this email already exists. Sign in with your password.',
    ],
    [
      'SOCIAL_EMAIL_REQUIRED',
      'Allow access to your email address to continue.',
    ],
    ['SOCIAL_NOT_CONFIGURED', "This sign-in option isn't available right now."],
    ['ACCOUNT_SUSPENDED', 'Your account has been suspended.'],
    ['SOMETHING_NEW', "We couldn't sign you in. Please try again."],
    [undefined, "We couldn't sign you in. Please try again."],
  ])('a refusal with code %s shows %j', async (code, detail) => {
    server.use(
      http.post(`${API}/auth/social`, () =>
        fail(409, 'Refused', code ? { code } : {}),
      ),
    );
    const { user, currentRoute } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    expect(await screen.findByText('Login Failed')).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
    expect(currentRoute()).toBe('Login');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await apiClient.getAccessToken()).toBeFalsy();
  });

  it.each([
    {
      name: 'backing out of the account choice',
      setUp: () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockResolvedValue({ type: 'cancelled', data: null }),
    },
    {
      name: 'a sign-in already in progress',
      setUp: () =>
        jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(
          Object.assign(new Error('in progress'), {
            code: statusCodes.IN_PROGRESS,
          }),
        ),
    },
  ])('$name shows nothing and sends nothing', async ({ setUp }) => {
    setUp();
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    await waitFor(() =>
      expect(screen.getByTestId('social-google')).toBeEnabled(),
    );
    expect(screen.queryByText('Login Failed')).toBeNull();
    expect(socialExchanges()).toEqual([]);
  });

  it('shows the general failure when Google fails', async () => {
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockRejectedValue(new Error('DEVELOPER_ERROR'));
    const { user } = renderAuthStack('Login');
    await user.press(await screen.findByLabelText('Google'));

    expect(
      await screen.findByText("We couldn't sign you in. Please try again."),
    ).toBeTruthy();
    expect(socialExchanges()).toEqual([]);
  });
});
