/*
 * Drives the address selector through a real navigator, the shared location store and mocked HTTP
 * responses. A test renders it, opens the sheet by pressing the trigger, waits for the rows to
 * load and then checks the store, the trigger or the next screen. The store and the tokens outlive
 * a single render, so they are set again before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';

import { apiClient } from '@/api';
import { i18n } from '@/i18n';
import { useLocationStore } from '@/stores/useLocationStore';

import { savedAddresses } from '../../../test/msw/handlers/addresses';
import { API, fail } from '../../../test/msw/respond';
import { server } from '../../../test/msw/server';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  expectSheetControlsOnTheirOwn,
  layOutSheets,
  SheetHost,
} from '../../../test/sheetHost';
import { AddressSelector } from './AddressSelector';

const Stack = createNativeStackNavigator();

/**
 * Prints the mode it receives, so one text lookup proves both that the navigation happened and
 * that the parameter came with it.
 */
function AddEditAddress({ route }: { route: { params?: { mode?: string } } }) {
  return <Text>{`Address form: ${route.params?.mode}`}</Text>;
}

/**
 * The selector is rendered through a child function because it needs the compact prop, which a
 * screen registered by component would not receive.
 */
async function renderSelector(compact = false) {
  const result = renderWithProviders(
    <NavigationContainer>
      <SheetHost>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => <AddressSelector compact={compact} />}
          </Stack.Screen>
          <Stack.Screen name="AddEditAddress" component={AddEditAddress} />
        </Stack.Navigator>
      </SheetHost>
    </NavigationContainer>,
  );
  // Lets updates already queued by the providers and the navigator finish before a test starts
  // pressing.
  await act(async () => {});
  return result;
}

async function openSheet(user: ReturnType<typeof renderWithProviders>['user']) {
  // The pattern matches the test id of the card trigger as well as the compact one, which only
  // adds a suffix.
  await user.press(screen.getByTestId(/^address-selector/));
  // Runs after the press, since there is no open sheet to lay out before it.
  await layOutSheets();
}

/**
 * Depends on the order of the fixtures: the home address first, the work address second.
 */
const [home, work] = savedAddresses;
/**
 * Listing the keys literally has the compiler reject a misspelt one, which at run time could come
 * back as the key itself.
 */
type Key =
  | 'address.selectAddress'
  | 'address.default'
  | 'address.addNewAddress'
  | 'address.noAddresses';
const text = (key: Key): string => i18n.t(key);

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The store is a module-level singleton, so an address picked in one test would otherwise
  // already be selected in the next.
  useLocationStore.setState({ selectedAddress: null });
  // Awaited before any rendering because the selector requests the addresses as soon as it mounts.
  await apiClient.setTokens('access-token', 'refresh-token');
});
afterEach(() => jest.restoreAllMocks());

describe('AddressSelector', () => {
  // Both triggers share the same fallback label, so one body covers them.
  it.each([false, true])(
    'asks for an address while nothing is selected (compact %p)',
    async compact => {
      await renderSelector(compact);
      expect(screen.getByText(text('address.selectAddress'))).toBeOnTheScreen();
      expect(screen.queryByText(/Rainbow Street/)).toBeNull();
    },
  );

  it('lists the saved addresses from the backend with the default one marked', async () => {
    const { user } = await renderSelector();
    await openSheet(user);

    // Waits for the response; once the first row is there the others have arrived with it, so the
    // later lookups need no waiting.
    const homeRow = await screen.findByTestId('address-row-address-home');
    expect(
      within(homeRow).getByText(text('address.default')),
    ).toBeOnTheScreen();
    // A row shows the full street lines including the apartment, whereas the trigger shows the
    // short form without it.
    expect(
      within(homeRow).getByText('12 Rainbow Street, Apartment 4, Amman'),
    ).toBeOnTheScreen();
    const workRow = screen.getByTestId('address-row-address-work');
    // The lookup is confined to this row, because the badge is present elsewhere in the list.
    expect(within(workRow).queryByText(text('address.default'))).toBeNull();
    expect(
      within(workRow).getByText('7 King Hussein Business Park, Amman'),
    ).toBeOnTheScreen();
    // the kit's sheet is no slider around its rows
    expectSheetControlsOnTheirOwn();
  });

  it('shows the default address preselected in the store as chosen', async () => {
    // the home screen's location accessor selects the default saved address
    useLocationStore.setState({ selectedAddress: home });
    const { user } = await renderSelector();
    // The trigger reads the store, not the loaded list, so the address appears without waiting for
    // the response.
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('12 Rainbow Street, Amman')).toBeOnTheScreen();

    await openSheet(user);
    // The stored record and the one in the response are matched by id, so they need not be the
    // same object.
    expect(
      await screen.findByTestId('address-row-address-home'),
    ).toBeSelected();
    expect(screen.getByTestId('address-row-address-work')).not.toBeSelected();
  });

  it('makes a picked address the selected one and closes the sheet', async () => {
    const { user } = await renderSelector();
    await openSheet(user);

    await user.press(await screen.findByTestId('address-row-address-work'));
    // Runs the layout step again after the press so that the sheet can finish closing before its
    // rows are looked up.
    await layOutSheets();

    // Compares by content, because the selected record comes out of an HTTP response and is not
    // the fixture object.
    expect(useLocationStore.getState().selectedAddress).toEqual(work);
    expect(screen.queryByTestId('address-row-address-work')).toBeNull();
    // The trigger now shows the new choice, which proves that it follows the store.
    expect(screen.getByText('Work')).toBeOnTheScreen();
    expect(
      screen.getByText('7 King Hussein Business Park, Amman'),
    ).toBeOnTheScreen();
  });

  it('hands over to the address form in "add" mode', async () => {
    const { user } = await renderSelector();
    await openSheet(user);

    await user.press(
      screen.getByRole('button', { name: text('address.addNewAddress') }),
    );

    // The new screen appears asynchronously, hence the waiting lookup.
    expect(await screen.findByText('Address form: add')).toBeOnTheScreen();
  });

  it('shows the empty state and the add button when the list cannot be loaded', async () => {
    // Registered before rendering because the request starts on mount, and it takes precedence
    // over the default handler for the same address.
    server.use(
      http.get(`${API}/users/addresses`, () => fail(500, 'Internal error')),
    );
    const { user } = await renderSelector();
    await openSheet(user);

    // The failure leaves no data, so the list counts as empty. The wait covers the time in which
    // the loading text is still shown.
    expect(
      await screen.findByText(text('address.noAddresses')),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: text('address.addNewAddress') }),
    ).toBeOnTheScreen();
  });
});
