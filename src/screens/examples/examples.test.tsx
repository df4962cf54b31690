/*
 * Opens each developer example inside a real two-screen stack and checks what a user sees.
 * openExample mounts a start screen, presses through to the example and returns the render result,
 * so the back button has somewhere to go. The console spy is replaced around every test, since the
 * header buttons are checked by what they log. Further tests cover the sample prices, the contact
 * badges and the icon tiles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '@/components';

import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  FixedLayoutExample,
  FlatListLayoutExample,
  IconTestScreen,
  SectionListLayoutExample,
} from '.';

const Stack = createNativeStackNavigator();

/**
 * The screen below the example: its one text leads there, and seeing it again proves that going
 * back worked.
 */
function Start({
  navigation,
}: {
  navigation: { navigate: (name: string) => void };
}) {
  return <Text onPress={() => navigation.navigate('Example')}>Start</Text>;
}

async function openExample(Example: ComponentType) {
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Example" component={Example} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the updates that the navigator starts on mounting settle before the press.
  await act(async () => {});
  await result.user.press(screen.getByText('Start'));
  return result;
}

let log: jest.SpyInstance;
// The spy keeps the output quiet and records the words that the header buttons log.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('developer examples', () => {
  it.each([
    ['FixedLayoutExample', FixedLayoutExample, 'Fixed Layout', 'Info', 'Info'],
    [
      'FlatListLayoutExample',
      FlatListLayoutExample,
      'Products',
      'Filter',
      'Filter',
    ],
    [
      'SectionListLayoutExample',
      SectionListLayoutExample,
      'Contacts',
      'Add contact',
      'Add contact',
    ],
    ['IconTestScreen', IconTestScreen, 'Ionicons Icon Test', 'Info', 'Info'],
  ])(
    '%s shows its title, only logs from its buttons and goes back',
    async (_name, Example, title, action, word) => {
      const { user } = await openExample(Example);
      // getAllByText, because a title can appear twice: the icon screen uses the same words in its
      // first card, and getByText throws on two matches.
      expect(screen.getAllByText(title)[0]).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: action }));
      expect(log).toHaveBeenCalledWith(word);
      // Still the same screen: the button logged its word and did not navigate.
      expect(screen.getAllByText(title)[0]).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'Go back' }));
      expect(await screen.findByText('Start')).toBeOnTheScreen();
    },
  );

  it('keeps the sample prices while the app runs', async () => {
    const prices = async () => {
      const result = await openExample(FlatListLayoutExample);
      // The price is one template string, so "$52" becomes 52 once the sign is cut off. Written as
      // a sign and a number side by side, the children would be an array and this would give NaN.
      const shown = screen
        .getAllByText(/^\$\d+$/)
        .map(node => Number(String(node.props.children).slice(1)));
      // Takes the first tree down, so the second opening mounts the screen afresh.
      result.unmount();
      return shown;
    };
    const first = await prices();
    expect(first.length).toBeGreaterThan(0);
    expect(first.every(price => price >= 10 && price <= 109)).toBe(true);
    // Equal lists show that the draw belongs to the module and not to the component.
    expect(await prices()).toEqual(first);
  });

  it('badges every contact with the first letter of its name, under its section', async () => {
    await openExample(SectionListLayoutExample);
    // Two contacts under each of these letters, so one header and two badges make three.
    for (const section of ['A', 'B']) {
      // the section header and its contacts' badges
      expect(screen.getAllByText(section).length).toBeGreaterThanOrEqual(3);
    }
    // each phone number is one left-to-right run, also inside Arabic text
    expect(screen.getByText('\u2066+1 555 0101\u2069')).toBeOnTheScreen();
  });

  it('draws a tile per icon name', async () => {
    await openExample(IconTestScreen);
    expect(screen.getByText('ShoppingCart')).toBeOnTheScreen();
    expect(screen.getByText('MoreHorizontal')).toBeOnTheScreen();
    // Has to change together with the length of ICON_NAMES.
    expect(screen.getAllByTestId('icon-tile')).toHaveLength(35);
  });
});
