/*
 * Runs the settings screen against a mock backend and follows each press from the switch to the
 * request and the stored record. Writes are recorded on their way through, and some are held open
 * on a promise so that the state before the answer can be checked. Other cases break the read, to
 * show that the defaults appear and that saving still works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getApiV1NotificationsPreferencesQueryKey } from '@/api';
import { useAuthStore } from '@/stores/useAuthStore';

import { db } from '../../../../test/msw/db';
import { API } from '../../../../test/msw/respond';
import { server } from '../../../../test/msw/server';
import { renderScreen, signIn } from '../../../../test/renderScreen';
import { NotificationSettingsScreen } from '../NotificationSettingsScreen';

const toggle = (field: string) => screen.getByTestId(`preference-${field}`);
/**
 * Reads the accessibility state, which is also what a screen reader announces, so a switch that
 * looks right but reports wrongly would fail.
 */
const isOn = (field: string) => toggle(field).props.accessibilityState.checked;
/**
 * Looks at the mock backend's own record, to tell a saved change from one that is merely shown.
 */
const stored = () => db.notifications.preferences.get('user-1');

/** Records every preference write's body; optionally holds or refuses it. */
function recordWrites(answer?: () => Promise<Response | undefined>) {
  // The array is returned before any write has happened and fills up later, so tests must compare
  // it after the write they wait for.
  const bodies: unknown[] = [];
  server.use(
    http.put(`${API}/notifications/preferences`, async ({ request }) => {
      // A request body can be read only once. Reading a clone leaves the original for the handler
      // that answers next.
      bodies.push(await request.clone().json());
      // Returning undefined makes msw go on to the next matching handler, so the write is recorded
      // here and still stored by the standard one. An answer callback that resolves to undefined
      // has the same effect after its delay.
      return answer ? answer() : undefined;
    }),
  );
  return bodies;
}

/**
 * The sign-in comes first because the screen is wrapped in withAuth. Waiting for a row label means
 * the spinner has gone and the switches can be pressed.
 */
async function open() {
  await signIn();
  const view = renderScreen(
    { NotificationSettings: NotificationSettingsScreen },
    'NotificationSettings',
  );
  await screen.findByText('SMS Notifications');
  return view;
}

// The auth store lives at module level and outlasts the rendered screen, so the sign-in would
// otherwise carry over into the next test.
afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('NotificationSettingsScreen', () => {
  it('shows the stored values and saves one changed field alone', async () => {
    const bodies = recordWrites();
    const { queryClient } = await open();
    expect(isOn('smsEnabled')).toBe(false);
    expect(isOn('orderUpdates')).toBe(true);

    fireEvent.press(toggle('smsEnabled'));
    expect(await screen.findByText('Preference updated')).toBeTruthy();
    expect(isOn('smsEnabled')).toBe(true);

    // The body holds the changed field alone; sending the whole record could overwrite values
    // changed elsewhere.
    expect(bodies).toEqual([{ smsEnabled: true }]);
    expect(stored()?.smsEnabled).toBe(true);
    // the profile tab reads the same entry under data.preferences
    const cached = queryClient.getQueryData(
      getApiV1NotificationsPreferencesQueryKey(),
    ) as {
      smsEnabled?: boolean;
      data?: { preferences?: { smsEnabled?: boolean } };
    };
    expect(cached.smsEnabled).toBe(true);
    expect(cached.data?.preferences?.smsEnabled).toBe(true);
  });

  it('keeps every switch still while one write runs, so writes go one at a time', async () => {
    // The empty function satisfies the type until the promise is made. A promise runs its executor
    // at once, so release is the real resolver before the test goes on.
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    const bodies = recordWrites(async () => {
      await held;
      return undefined;
    });
    await open();

    fireEvent.press(toggle('promotions'));
    // The other switch becoming disabled shows that the write has started, and it is still held at
    // this point.
    await waitFor(() => expect(toggle('reviews')).toBeDisabled());
    // shown at once, before the answer
    expect(isOn('promotions')).toBe(false);
    // This press lands on a disabled switch: its value stays on, and the list of bodies checked
    // below still has one entry.
    fireEvent.press(toggle('reviews'));
    expect(isOn('reviews')).toBe(true);

    await act(async () => release());
    await waitFor(() => expect(toggle('reviews')).not.toBeDisabled());
    expect(bodies).toEqual([{ promotions: false }]);
    expect(isOn('promotions')).toBe(false);
  });

  it('puts the server value back after a failed write', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => (release = resolve));
    recordWrites(async () => {
      await held;
      return HttpResponse.json({ error: 'Boom' }, { status: 500 });
    });
    await open();
    fireEvent.press(toggle('pushEnabled'));
    // The switch goes from on to off while the answer is held, which proves that the change shows
    // early. After the 500 it must return to on, matching the record that was never changed.
    await waitFor(() => expect(isOn('pushEnabled')).toBe(false));
    await act(async () => release());
    expect(await screen.findByText('Failed to update preference')).toBeTruthy();
    await waitFor(() => expect(isOn('pushEnabled')).toBe(true));
    expect(stored()?.pushEnabled).toBe(true);
  });

  it('shows the default values when the read fails, and still saves', async () => {
    // Only the read is replaced, so the write further down still reaches the standard handler and
    // succeeds.
    server.use(
      http.get(`${API}/notifications/preferences`, () =>
        HttpResponse.json({ error: 'Boom' }, { status: 500 }),
      ),
    );
    const bodies = recordWrites();
    await open();
    expect(isOn('smsEnabled')).toBe(false);
    expect(isOn('emailEnabled')).toBe(true);
    fireEvent.press(toggle('emailEnabled'));
    expect(await screen.findByText('Preference updated')).toBeTruthy();
    expect(bodies).toEqual([{ emailEnabled: false }]);
  });

  // The text flags are the opposite of the defaults on purpose. Turning 'true' and 'false' into
  // booleans would switch SMS on and push off, so the expected off and on prove that text is
  // ignored and not converted.
  it.each([
    ['an empty record', () => HttpResponse.json({})],
    [
      'flags as text',
      () => HttpResponse.json({ smsEnabled: 'true', pushEnabled: 'false' }),
    ],
    ['the record as a list', () => HttpResponse.json([true, false])],
    ['no answer', () => HttpResponse.error()],
  ])('shows the defaults for %s', async (_case, answer) => {
    server.use(http.get(`${API}/notifications/preferences`, answer));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    expect(isOn('smsEnabled')).toBe(false);
    expect(isOn('pushEnabled')).toBe(true);
  });
});
