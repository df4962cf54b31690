/*
 * Drives the profile form through a small navigation stack: open it from a start screen, edit,
 * press Save, then check what was sent, what was stored and what is shown. Network calls go to a
 * fake backend whose database and request log are read directly, and a listener collects the body
 * of each profile write. Returning to the start screen is the sign that a save has finished. The
 * photo tests press the buttons of a mocked alert, since the native dialog is not part of the
 * rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert, PermissionsAndroid, View } from 'react-native';
import { launchCamera } from 'react-native-image-picker';
import Toast from 'react-native-toast-message';

import { Button } from '@/components';
import { useAuthStore } from '@/stores/useAuthStore';
import { useNavigation } from '@react-navigation/native';

import { db, requestLog } from '../../../test/msw/db';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import {
  renderAccountStack,
  resetStores,
  signIn,
} from '../../../test/renderAccountStack';
import { EditProfileScreen } from './EditProfileScreen';

/** A start screen to come back to, with a button that opens the form. */
function Start() {
  const navigation = useNavigation();
  return (
    <View>
      <Button title="open" onPress={() => navigation.navigate('EditProfile')} />
    </View>
  );
}

/**
 * Resolves once the stored first name is in its field, so tests do not type into a form that is
 * still being filled. It therefore needs a signed-in user named Sara.
 */
async function openForm() {
  const rendered = renderAccountStack({
    Start,
    EditProfile: EditProfileScreen,
  });
  await rendered.user.press(await screen.findByText('open'));
  await screen.findByDisplayValue('Sara');
  return rendered;
}

/**
 * Reads are left out, so an empty result means that nothing was written to that path.
 */
const sent = (path: string) =>
  requestLog.filter(line => line.method !== 'GET' && line.path === path);

let bodies: unknown[] = [];
/** Records each profile write's body, then lets the fake answer it. */
function recordProfileWrites() {
  bodies = [];
  // Fires before a handler answers, so writes that a test makes fail are recorded too. The body is
  // read from a clone because the handler may still need to read the original.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'PUT' && request.url.endsWith('/users/profile')) {
      bodies.push(await request.clone().json());
    }
  });
}

beforeEach(async () => {
  // Resets the call counts of module mocks such as launchCamera, which later tests count exactly.
  jest.clearAllMocks();
  resetStores();
  await signIn();
  recordProfileWrites();
});
afterEach(() => {
  // Without this the listeners would pile up and a later test would record each write more than
  // once.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('EditProfileScreen', () => {
  it('prefills the form and keeps the e-mail out of reach', async () => {
    await openForm();
    expect(screen.getByDisplayValue('Haddad')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-profile-email')).toHaveProp(
      'editable',
      false,
    );
    expect(screen.getByDisplayValue('+962791234567')).toBeOnTheScreen();
  });

  it('saves the profile, stores the answer, and goes back', async () => {
    const { user } = await openForm();
    const first = screen.getByTestId('edit-profile-first-name');
    await user.clear(first);
    await user.type(first, 'Salma');

    await user.press(screen.getByText('Save'));

    expect(
      await screen.findByText('Your profile has been updated successfully'),
    ).toBeOnTheScreen();
    expect(await screen.findByText('open')).toBeOnTheScreen();
    // the untouched prefilled number counts as valid and keeps its "+"; the e-mail is not sent
    expect(bodies).toEqual([
      {
        firstName: 'Salma',
        lastName: 'Haddad',
        phoneNumber: '+962791234567',
        dateOfBirth: '1994-05-12',
      },
    ]);
    // The answer must reach both places: the store that the app reads and the fake's database,
    // which proves the write was really applied.
    expect(useAuthStore.getState().user?.firstName).toBe('Salma');
    expect(db.accounts.users.find(u => u.id === DEMO_USER_ID)?.firstName).toBe(
      'Salma',
    );
    // the picture is still the stored one: nothing to upload
    expect(sent('/api/v1/users/profile/image')).toHaveLength(0);
  });

  it('puts the dial code in front of a national number and leaves out an empty birthday', async () => {
    // Signs in again over the default user, so the form opens with no phone number and no
    // birthday.
    await signIn({ phoneNumber: '', dateOfBirth: null });
    const { user } = await openForm();
    await user.type(
      screen.getByPlaceholderText('Enter your phone number'),
      '5321234567',
    );

    await user.press(screen.getByText('Save'));

    // The listener reads the body asynchronously, so the record can arrive after the press has
    // returned.
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The body has been through JSON, so a birthday sent as null or as an empty string would
    // appear here and fail the comparison.
    expect(bodies[0]).toEqual({
      firstName: 'Sara',
      lastName: 'Haddad',
      phoneNumber: '+905321234567',
    });
  });

  it.each([
    [
      'first',
      'edit-profile-first-name',
      'x'.repeat(51),
      'First name is too long',
    ],
    ['first', 'edit-profile-first-name', '', 'First name is required'],
    ['last', 'edit-profile-last-name', 'x'.repeat(51), 'Last name is too long'],
  ])(
    'refuses a bad %s name before sending (%#)',
    async (_which, testID, text, message) => {
      const { user } = await openForm();
      const field = screen.getByTestId(testID);
      await user.clear(field);
      // Clearing the field already gives the empty case. The long text is set in one change
      // instead of 51 key presses.
      if (text) {
        fireEvent.changeText(field, text);
      }

      await user.press(screen.getByText('Save'));

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(bodies).toEqual([]);
    },
  );

  it('sends one request however often Save is pressed while it runs', async () => {
    // Assigned inside the handler once the request arrives, which lets the test decide when the
    // answer comes.
    let release!: () => void;
    server.use(
      http.put(`${API}/users/profile`, async () => {
        await new Promise<void>(resolve => (release = resolve));
        return fail(500, 'Late', { message: 'Try again later' });
      }),
    );
    const { user } = await openForm();
    const save = screen.getByTestId('edit-profile-save');

    // The first request is still held open during the second and third press, so a form that did
    // not block them would record more bodies.
    await user.press(save);
    await user.press(save);
    await user.press(save);
    await act(async () => release());

    // Waits for the late answer to show before counting, so the count covers the whole save.
    expect(await screen.findByText('Try again later')).toBeOnTheScreen();
    expect(bodies).toHaveLength(1);
  });

  it('keeps what was typed when the save fails, and uploads no picture', async () => {
    // The refusal carries a code, and the text expected below is the app's own wording, not the
    // server's message.
    server.use(
      http.put(`${API}/users/profile`, () =>
        fail(409, 'Phone number already registered', { code: 'PHONE_TAKEN' }),
      ),
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user } = await openForm();
    // A picture is picked first, so that zero uploads at the end means the failed save held it
    // back, not that there was nothing to send.
    await user.press(screen.getByLabelText('Change Photo'));
    await act(async () => {
      // The third argument of Alert.alert is the button list; calling onPress stands in for the
      // tap.
      const buttons = alert.mock.calls[0]?.[2];
      buttons?.find(b => b.text === 'Choose from Library')?.onPress?.();
    });
    const first = screen.getByTestId('edit-profile-first-name');
    await user.clear(first);
    await user.type(first, 'Salma');

    await user.press(screen.getByText('Save'));

    expect(await screen.findByText('Update Failed')).toBeOnTheScreen();
    expect(
      screen.getByText('This phone number is already registered.'),
    ).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Salma')).toBeOnTheScreen();
    expect(sent('/api/v1/users/profile/image')).toHaveLength(0);
  });

  it('uploads a new picture after the profile and, when the upload fails, leaves its warning in view', async () => {
    server.use(
      http.post(`${API}/users/profile/image`, () => fail(500, 'Storage down')),
    );
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const toast = jest.spyOn(Toast, 'show');
    const { user } = await openForm();

    await user.press(screen.getByLabelText('Change Photo'));
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Change Photo', 'Choose a photo source']);
    expect(buttons?.map(b => b.text)).toEqual([
      'Take Photo',
      'Choose from Library',
      'Cancel',
    ]);
    // The first button is Take Photo, as the labels checked above confirm. Its handler updates the
    // form, hence act.
    await act(async () => buttons?.[0]?.onPress?.());
    expect(launchCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        cameraType: 'front',
        maxWidth: 800,
        quality: 0.8,
      }),
    );
    expect(await screen.findByTestId('edit-profile-image')).toHaveProp(
      'source',
      {
        uri: 'file:///data/user/0/app.peskor/cache/photo.jpg',
      },
    );

    await user.press(screen.getByText('Save'));

    // The profile itself was saved, so the form still closes although the picture was refused.
    expect(await screen.findByText('open')).toBeOnTheScreen();
    // one toast shows at a time: no success replaces the warning
    expect(
      toast.mock.calls.map(([shown]) => [shown.type, shown.text2]),
    ).toEqual([['warning', 'Failed to upload photo']]);
    // A failed upload must not leave the store with a picture that the backend does not have.
    expect(db.accounts.users.find(u => u.id === DEMO_USER_ID)?.avatar).toBe(
      useAuthStore.getState().user?.avatar,
    );
    expect(bodies).toHaveLength(1);
  });

  it("shows a null stored name as an empty field with the form's own message", async () => {
    // The casts get past the user type, which does not allow null, to imitate a stored record
    // without names.
    await signIn({
      firstName: null as unknown as string,
      lastName: null as unknown as string,
    });
    // Opened by hand because openForm waits for 'Sara', which never appears when the name is null.
    const { user } = renderAccountStack({
      Start,
      EditProfile: EditProfileScreen,
    });
    await user.press(await screen.findByText('open'));
    expect(await screen.findByTestId('edit-profile-first-name')).toHaveProp(
      'value',
      '',
    );

    await user.press(screen.getByText('Save'));

    expect(await screen.findByText('First name is required')).toBeOnTheScreen();
    expect(screen.getByText('Last name is required')).toBeOnTheScreen();
    // The validator's raw type error would show if null reached it instead of an empty string.
    expect(screen.queryByText(/Invalid type/)).toBeNull();
    expect(bodies).toEqual([]);
  });

  // Each row gives the permission answer, what the camera returns (undefined keeps the mock's
  // usual picture) and the expected outcome. Cancelling is kept apart from refusal: both leave the
  // picture alone, but a refusal also tells the user why.
  it.each([
    ['granted', 'granted', undefined, 'picture'],
    ['denied', 'denied', undefined, 'Camera access needed'],
    ['denied for good', 'never_ask_again', undefined, 'Camera access needed'],
    ['cancelled in the camera', 'granted', { didCancel: true }, 'nothing'],
  ] as const)(
    'asks for the camera before Take Photo: %s',
    async (_case, permission, cameraAnswer, outcome) => {
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(permission);
      if (cameraAnswer) {
        // Applies to one call, so the usual camera answer is back afterwards.
        jest.mocked(launchCamera).mockResolvedValueOnce(cameraAnswer);
      }
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const toast = jest.spyOn(Toast, 'show');
      const { user } = await openForm();
      await user.press(screen.getByLabelText('Change Photo'));
      await act(async () => alert.mock.calls[0]?.[2]?.[0]?.onPress?.());

      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.CAMERA,
      );
      // The camera may open after a grant alone; in the cancelled case it does open and then
      // returns nothing to use.
      expect(launchCamera).toHaveBeenCalledTimes(
        permission === 'granted' ? 1 : 0,
      );
      // A query that may return null, since in three of the four cases there must be no picture.
      const picture = screen.queryByTestId('edit-profile-image');
      if (outcome === 'picture') {
        expect(picture).toHaveProp('source', {
          uri: 'file:///data/user/0/app.peskor/cache/photo.jpg',
        });
      } else {
        // the profile stays as it was
        expect(picture).toBeNull();
      }
      // Comparing the whole list also proves that a taken or cancelled photo raises no toast.
      expect(toast.mock.calls.map(([shown]) => shown.text1)).toEqual(
        outcome === 'Camera access needed' ? [outcome] : [],
      );
    },
  );

  it('stores the uploaded picture as the avatar', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { user } = await openForm();
    await user.press(screen.getByLabelText('Change Photo'));
    // The second button is Choose from Library.
    await act(async () => alert.mock.calls[0]?.[2]?.[1]?.onPress?.());

    await user.press(screen.getByText('Save'));

    // The upload follows the profile write, so the avatar is read after the form has closed.
    expect(await screen.findByText('open')).toBeOnTheScreen();
    // The address comes from the fake's upload answer; the picked file's local path must not end
    // up in the store.
    expect(useAuthStore.getState().user?.avatar).toBe('/fake/avatar.svg?v=1');
  });
});
