/*
 * Runs the profile screen inside the account stack against a mock HTTP server, first signed out
 * and then signed in. The signed-in tests create the session before rendering, and replace single
 * server handlers where a failure or an odd answer is wanted. Results are checked in three places:
 * the text on screen, the auth store, and the server's own records and request log. Stores and
 * mock calls are reset before each test, because the store and the picker mock are shared by the
 * whole module.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert, Linking } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';

import { ltrIsolate } from '@/components';
import { useAuthStore } from '@/stores/useAuthStore';

import { db, requestLog } from '../../../test/msw/db';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import {
  renderAccountStack,
  resetStores,
  signIn,
} from '../../../test/renderAccountStack';
import { ProfileScreen } from './ProfileScreen';

/**
 * Only Profile is given a real screen. Navigation elsewhere is recognised by a text such as
 * "route:Auth".
 */
const renderProfile = () => renderAccountStack({ Profile: ProfileScreen });

/** Presses the alert button with this text in the last system alert shown. */
const pressAlertButton = (alert: jest.SpyInstance, text: string) =>
  act(async () => {
    // The buttons are the third argument of the system alert, and `at(-1)` takes the most recent
    // call. The async act around this lets state changes started by the handler settle before the
    // test goes on.
    const buttons = alert.mock.calls.at(-1)?.[2] as {
      text: string;
      onPress?: () => void;
    }[];
    // A label that matches no button does nothing here, so a wrong label shows up as a failure in
    // a later expectation.
    buttons.find(button => button.text === text)?.onPress?.();
  });

/**
 * Matches method and path exactly. The counts in the tests depend on the log holding no lines from
 * an earlier test.
 */
const requests = (method: string, path: string) =>
  requestLog.filter(line => line.method === method && line.path === path);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the picker mock still answers while its
  // call count starts at zero.
  jest.clearAllMocks();
  resetStores();
});
// Puts back what the tests spy on, such as the system alert, link opening and console warnings.
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen signed out', () => {
  it('prompts to sign in or register and still offers the preferences', async () => {
    const { user } = renderProfile();

    expect(
      await screen.findByText('Sign in to continue ordering'),
    ).toBeOnTheScreen();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByText('Theme')).toBeOnTheScreen();
    // The avatar can be pressed only when signed in, so its label must be absent here.
    expect(screen.queryByLabelText('Change Photo')).toBeNull();

    await user.press(screen.getByText('Register'));
    expect(await screen.findByText('route:Auth')).toBeOnTheScreen();
  });

  it('shows the signed-out view for a session whose user record is missing', async () => {
    // The flag and the record disagree on purpose: the signed-in view needs both, because it reads
    // fields from the record.
    useAuthStore.setState({ isAuthenticated: true, user: null });
    renderProfile();
    expect(
      await screen.findByText('Sign in to continue ordering'),
    ).toBeOnTheScreen();
  });
});

describe('ProfileScreen signed in', () => {
  it('shows the customer, the address count, the installed version and the links', async () => {
    await signIn();
    // Replaced so that pressing support opens no mail app, and the address passed can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { user } = renderProfile();

    expect(await screen.findByText('Sara Haddad')).toBeOnTheScreen();
    expect(screen.getByText('sara@example.com')).toBeOnTheScreen();
    // The screen wraps the number in direction marks, so the expected text has to go through the
    // same helper to match.
    expect(screen.getByText(ltrIsolate('+962791234567'))).toBeOnTheScreen();
    expect(screen.getByText('Customer Profile')).toBeOnTheScreen();
    expect(await screen.findByText('Saved Addresses (2)')).toBeOnTheScreen();
    // the device-info mock answers "unknown" for both parts
    expect(screen.getByText('unknown (unknown)')).toBeOnTheScreen();

    await user.press(screen.getByText('Contact Support'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@peskor.app');
    await user.press(screen.getByLabelText('Edit Profile'));
    expect(await screen.findByText('route:EditProfile')).toBeOnTheScreen();
  });

  it('counts 0 addresses for an answer without a list, and hides the phone row without a number', async () => {
    await signIn({ phoneNumber: null, firstName: '', lastName: '' });
    // The answer succeeds but holds no list. That must read as a count of 0, which differs from
    // the label without a count used while no data is there.
    server.use(
      http.get(`${API}/users/addresses`, () => Response.json({ data: {} })),
    );
    renderProfile();

    expect(await screen.findByText('Saved Addresses (0)')).toBeOnTheScreen();
    expect(screen.queryByText('Mobile Number')).toBeNull();
    // no name: the avatar shows no initial
    expect(screen.getByLabelText('Change Photo')).toBeOnTheScreen();
  });

  it('shows the stored push setting and moves only when the stored value changes', async () => {
    await signIn();
    const { user } = renderProfile();
    const toggle = await screen.findByRole('switch', { name: 'Notifications' });
    expect(toggle).toBeChecked();

    await user.press(toggle);

    // The switch shows the stored value and not the press, so the change appears only after the
    // write, and the test has to wait for it.
    await waitFor(() =>
      expect(
        screen.getByRole('switch', { name: 'Notifications' }),
      ).not.toBeChecked(),
    );
    // Checks the server's record as well as the screen, and then that one press made exactly one
    // write.
    expect(db.notifications.preferences.get(DEMO_USER_ID)?.pushEnabled).toBe(
      false,
    );
    expect(requests('PUT', '/api/v1/notifications/preferences')).toHaveLength(
      1,
    );
  });

  it('puts the switch back to the stored value when the write fails', async () => {
    await signIn();
    server.use(
      http.put(`${API}/notifications/preferences`, () => fail(500, 'Down')),
    );
    const { user } = renderProfile();
    const toggle = await screen.findByRole('switch', { name: 'Notifications' });

    await user.press(toggle);

    // The first read comes from opening the screen and the second follows the failed write.
    // Waiting for the second keeps the check below from passing before the failure has been
    // handled.
    await waitFor(() =>
      expect(requests('GET', '/api/v1/notifications/preferences')).toHaveLength(
        2,
      ),
    );
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
  });

  it('hides the push row when the preferences cannot be read', async () => {
    await signIn();
    server.use(
      http.get(`${API}/notifications/preferences`, () => fail(500, 'Down')),
    );
    const { queryClient } = renderProfile();
    expect(await screen.findByText('Saved Addresses (2)')).toBeOnTheScreen();
    // A missing switch proves nothing while the read is still running, since the row is hidden
    // then too. The test therefore waits until the query itself has failed.
    await waitFor(() =>
      expect(
        queryClient
          .getQueryCache()
          .getAll()
          .find(query => JSON.stringify(query.queryKey).includes('Preferences'))
          ?.state.status,
      ).toBe('error'),
    );
    expect(screen.queryByRole('switch', { name: 'Notifications' })).toBeNull();
  });

  // Each case gives the same answer to both the address and the preference reads. The profile,
  // which comes from the store, must stay, with no switch and no retry prompt.
  it.each([
    ['a 500', () => fail(500, 'Down')],
    ['an empty record', () => Response.json({})],
    [
      'lists as records and flags as text',
      () =>
        Response.json({
          data: { addresses: { a: 1 }, preferences: { pushEnabled: 'yes' } },
        }),
    ],
    ['lists as null', () => Response.json({ data: null })],
    ['no answer', () => Response.error()],
  ])('keeps the profile on screen for %s', async (_case, answer) => {
    await signIn();
    server.use(
      http.get(`${API}/users/addresses`, answer),
      http.get(`${API}/notifications/preferences`, answer),
    );
    // Silences warnings these answers may cause, to keep the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderProfile();

    expect(await screen.findByText('Personal Information')).toBeOnTheScreen();
    expect(screen.getByText(/^Saved Addresses/)).toBeOnTheScreen();
    // An empty async act flushes pending updates, so the absence checks see the screen after the
    // answers have been handled.
    await act(async () => {});
    expect(screen.queryByRole('switch', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('uploads a picked photo as the new avatar', async () => {
    await signIn();
    const { user } = renderProfile();

    await user.press(await screen.findByLabelText('Change Photo'));

    expect(await screen.findByText('Avatar Updated')).toBeOnTheScreen();
    // The size and quality limits are part of what is tested, as they decide how large the
    // uploaded file can get.
    expect(launchImageLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        maxWidth: 800,
        maxHeight: 800,
        quality: 0.8,
        includeBase64: false,
      }),
    );
    // The store must hold the address the server returned, not the local address of the picked
    // file.
    expect(useAuthStore.getState().user?.avatar).toBe('/fake/avatar.svg?v=1');
  });

  it("keeps the old picture, says why, and logs only the server's text when the upload fails", async () => {
    // The returned record is kept to show later that the failed upload changed no field of the
    // user.
    const before = await signIn({ avatar: 'https://cdn.example.com/old.jpg' });
    server.use(
      http.post(`${API}/users/profile/image`, () =>
        fail(413, 'Image is too large (5 MB at most)'),
      ),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { user } = renderProfile();

    await user.press(await screen.findByLabelText('Change Photo'));

    expect(await screen.findByText('Failed to upload photo')).toBeOnTheScreen();
    expect(
      screen.getByText('Image is too large (5 MB at most)'),
    ).toBeOnTheScreen();
    expect(useAuthStore.getState().user).toEqual(before);
    expect(warn).toHaveBeenCalledWith(
      'Avatar upload error:',
      '413 Image is too large (5 MB at most)',
    );
    // Neither the file name nor the access token may appear anywhere in the logged arguments.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(
      /photo\.jpg|access-token/,
    );
  });

  it('sends nothing when the pick is cancelled, and reports a picker error', async () => {
    await signIn();
    // Queued answers are used up in order: the first press gets the cancel, the second the error.
    jest
      .mocked(launchImageLibrary)
      .mockResolvedValueOnce({ didCancel: true })
      .mockResolvedValueOnce({
        errorCode: 'permission',
        errorMessage: 'No access to photos',
      });
    const { user } = renderProfile();
    const avatar = await screen.findByLabelText('Change Photo');

    await user.press(avatar);
    await user.press(avatar);

    expect(await screen.findByText('No access to photos')).toBeOnTheScreen();
    // Covers both presses at once, so neither outcome reached the server.
    expect(requests('POST', '/api/v1/users/profile/image')).toHaveLength(0);
  });

  it('takes no second pick while an upload runs', async () => {
    await signIn();
    // Assigned when the request reaches the handler below, which is why it is declared without a
    // value and must not be called earlier.
    let release!: () => void;
    server.use(
      http.post(`${API}/users/profile/image`, async () => {
        // Keeps the upload open until the test lets it go, so the busy state lasts long enough to
        // be checked.
        await new Promise<void>(resolve => (release = resolve));
        return fail(500, 'Late');
      }),
    );
    const { user } = renderProfile();
    await user.press(await screen.findByLabelText('Change Photo'));

    await waitFor(() =>
      expect(screen.getByLabelText('Change Photo')).toBeDisabled(),
    );
    await user.press(screen.getByLabelText('Change Photo'));
    // Still one call after the second press, so the disabled avatar did not open the picker again.
    expect(launchImageLibrary).toHaveBeenCalledTimes(1);
    // Lets the held request finish inside act, so that no upload is left running when the test
    // ends.
    await act(async () => release());
  });

  it('signs out after the confirmation and empties the query cache', async () => {
    await signIn();
    // The alert shows nothing in the test; its recorded buttons are pressed through the helper
    // instead.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user, queryClient } = renderProfile();
    expect(await screen.findByText('Saved Addresses (2)')).toBeOnTheScreen();
    // Makes sure there is something to clear, as the empty result at the end would otherwise prove
    // nothing.
    expect(queryClient.getQueryCache().getAll().length).toBeGreaterThan(0);

    await user.press(screen.getByText('Logout'));
    expect(alert.mock.calls[0]?.[1]).toBe('Are you sure you want to logout?');
    await pressAlertButton(alert, 'Logout');

    expect(
      await screen.findByText('Sign in to continue ordering'),
    ).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Looks just at the customer's own queries, so others held by the signed-out view do not
    // matter.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .filter(query =>
          /Addresses|Preferences/.test(JSON.stringify(query.queryKey)),
        ),
    ).toEqual([]);
  });
});
