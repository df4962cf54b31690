/*
 * Drives the saved-addresses screen inside the rendered app against a mocked HTTP server, checking
 * which writes leave the app and which toasts follow. The tests read two shared records: the mock
 * database for what the server holds, and the request log for what was sent. Server overrides and
 * the alert stub go in before the press that depends on them, and `open` comes before any press
 * because it waits for the work address's card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Alert } from 'react-native';

import { useAuthStore } from '@/stores/useAuthStore';

import { makeUser } from '../../../test/fixtures/user';
import { db, requestLog } from '../../../test/msw/db';
import { loseAnswer } from '../../../test/msw/lostAnswer';
import { API } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { DEMO_USER_ID } from '../../../test/msw/state/accounts';
import { renderApp } from '../../../test/renderApp';

const saved = () => db.addresses.byUser.get(DEMO_USER_ID) ?? [];
const sent = (method: string) =>
  requestLog.filter(
    line => line.method === method && line.path.startsWith('/api/v1/users/'),
  );
/**
 * Lets 50 ms of real time pass inside `act`, so that an unwanted second request or late toast has
 * a chance to appear before it is counted.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

/** Every system alert is answered with its "Delete" button. */
const confirmEveryDelete = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    buttons?.find(button => button.text === 'Delete')?.onPress?.();
  });

const open = async () => {
  await renderApp('AddressManagement');
  await screen.findByTestId('address-card-address-work');
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also undoes the `Alert` spy, so one test's automatic "Delete" answer does not carry over into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('AddressManagementScreen', () => {
  it.each([
    [
      'set as default',
      'PATCH',
      'address-set-default-address-work',
      'Default address updated',
    ],
    ['delete', 'DELETE', 'address-delete-address-work', 'Address Deleted'],
  ])(
    'two presses in one frame on "%s" send one request and show one toast',
    async (_action, method, testID, toast) => {
      confirmEveryDelete();
      await open();
      const control = screen.getByTestId(testID);

      // Nothing is awaited between the presses, so the second one arrives while the first is still
      // in progress.
      fireEvent.press(control);
      fireEvent.press(control);

      expect(await screen.findByText(toast)).toBeOnTheScreen();
      await settle();
      expect(sent(method)).toHaveLength(1);
      expect(screen.getAllByText(toast)).toHaveLength(1);
      expect(screen.queryByText(/Failed to/)).toBeNull();
    },
  );

  it('takes a press on another address while one write runs', async () => {
    // The new entry copies the second saved address, so the customer must start with at least two.
    // That one must not be the default, or the gym card would have no set-default button to press.
    db.addresses.byUser.set(DEMO_USER_ID, [
      ...saved(),
      { ...saved()[1]!, id: 'address-gym', label: 'Gym' },
    ]);
    await open();
    fireEvent.press(screen.getByTestId('address-set-default-address-work'));
    fireEvent.press(
      await screen.findByTestId('address-set-default-address-gym'),
    );
    // Two requests show that the guard works per address: `default-address-work` does not hold
    // back `default-address-gym`.
    await waitFor(() => expect(sent('PATCH')).toHaveLength(2));
  });

  it.each([
    [
      'made default',
      'patch',
      '/users/addresses/:id/default',
      'address-set-default-address-work',
      'Default address updated',
      () => saved().find(a => a.id === 'address-work')?.isDefault === true,
    ],
    [
      'deleted',
      'delete',
      '/users/addresses/:id',
      'address-delete-address-work',
      'Address Deleted',
      () => saved().every(a => a.id !== 'address-work'),
    ],
  ] as const)(
    'an address %s whose answer was lost counts as done once the list shows it',
    async (_case, method, path, testID, toast, done) => {
      confirmEveryDelete();
      server.use(loseAnswer(method, path));
      await open();

      fireEvent.press(screen.getByTestId(testID));

      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // Read from the mock database, so the success toast is matched by a change the server really
      // made.
      expect(done()).toBe(true);
      expect(screen.queryByText(/Failed to/)).toBeNull();
    },
  );

  it('shows nothing for a write answered after another customer signed in', async () => {
    let answer!: () => void;
    server.use(
      http.patch(
        `${API}/users/addresses/:id/default`,
        () => new Promise<void>(resolve => (answer = resolve)),
        { once: true },
      ),
    );
    await open();
    fireEvent.press(screen.getByTestId('address-set-default-address-work'));
    // `answer` is assigned only when the mocked handler runs, so this wait proves the request is
    // under way before the customer changes.
    await waitFor(() => expect(answer).toBeDefined());

    act(() => useAuthStore.setState({ user: makeUser({ id: 'user-2' }) }));
    await act(async () => answer());
    await settle();

    expect(screen.queryByText('Default address updated')).toBeNull();
  });
});
