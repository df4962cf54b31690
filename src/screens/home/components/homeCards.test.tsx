/*
 * Renders the three home cards with the app's providers and checks what a customer reads and what
 * a press does. The cases lean on edge values such as 0, a missing number or a missing picture,
 * where a card must choose between showing and hiding a line. ActiveOrderCard navigates by itself
 * and so runs inside a real stack, while the other two get their callbacks as props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Text } from '@/components';
import { i18n } from '@/i18n';

import { makeVendor } from '../../../../test/fixtures/vendor';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { HomeOrderRow } from '@/data/orders/useActiveOrders';
import { ActiveOrderCard } from './ActiveOrderCard';
import { NearbyStoreCard } from './NearbyStoreCard';
import { ReorderCard } from './ReorderCard';

/**
 * The base order has neither an order number nor a total, so a test gets those fallbacks unless it
 * overrides them.
 */
const order = (overrides: Partial<HomeOrderRow> = {}): HomeOrderRow => ({
  id: 'order-abcdef123456',
  status: 'PREPARING',
  vendorName: 'Hashem Kitchen',
  itemCount: 1,
  ...overrides,
});

const Stack = createNativeStackNavigator();

/** The card on a page of its own, beside a details page that shows its order id. */
function inStack(card: React.ReactElement) {
  // The details page prints the id it receives, so a test can prove both that navigation happened
  // and that the right order was passed.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Card">{() => card}</Stack.Screen>
        <Stack.Screen name="OrderDetails">
          {({ route }) => (
            <Text>{`details of ${
              (route.params as { orderId: string }).orderId
            }`}</Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('NearbyStoreCard', () => {
  // The first row guards the typeof check on distance: a plain truthiness test would drop the 0
  // and leave only "25 min". The second shows that a time of 0 leaves no dangling separator.
  it.each([
    [
      'a distance of 0 and a time',
      { distance: 0, estimatedTime: 25 },
      '0.0 km • 25 min',
    ],
    ['only a distance', { distance: 3.14, estimatedTime: 0 }, '3.1 km'],
    ['only a time', { distance: undefined, estimatedTime: 40 }, '40 min'],
  ])('with %s shows its facts', async (_case, facts, text) => {
    renderWithProviders(
      <NearbyStoreCard vendor={makeVendor(facts)} onPress={() => {}} />,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('without distance or time shows no facts line; without pictures the placeholder', async () => {
    renderWithProviders(
      <NearbyStoreCard
        vendor={makeVendor({ distance: undefined, estimatedTime: 0 })}
        onPress={() => {}}
      />,
    );
    const card = await screen.findByRole('button', { name: 'Al Quds Falafel' });
    // The search is limited to the card and covers the separator and both units, so any leftover
    // part of the facts line would fail it.
    expect(within(card).queryByText(/•|km|min/)).toBeNull();
    expect(screen.getByTestId('store-image-placeholder')).toBeOnTheScreen();
  });

  it('shows the logo when there is no banner, and the Arabic name in Arabic', async () => {
    // The language is set before rendering, and inside act because a change can update mounted
    // components.
    await act(() => i18n.changeLanguage('ar'));
    try {
      renderWithProviders(
        <NearbyStoreCard
          vendor={makeVendor({ logo: '/fake/logo-restaurant.svg' })}
          onPress={() => {}}
        />,
      );
      const card = await screen.findByRole('button', { name: 'فلافل القدس' });
      // The source is compared whole, which shows that the logo's path reaches the image
      // unchanged.
      expect(within(card).UNSAFE_getByType(Image).props.source).toEqual({
        uri: '/fake/logo-restaurant.svg',
      });
    } finally {
      // The i18n instance is shared by the tests here, so it goes back to English even when an
      // assertion throws; the later tests look for English text.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});

describe('ActiveOrderCard', () => {
  it('without a number shows "#" and the id start; one item in the singular; no total as 0', async () => {
    inStack(<ActiveOrderCard order={order()} />);
    // The first 8 characters of "order-abcdef123456" are "order-ab", with the hyphen counted.
    expect(await screen.findByText('Order ID: #order-ab')).toBeOnTheScreen();
    expect(screen.getByText('1 Item')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByText('Preparing')).toBeOnTheScreen();
  });

  // The card's body and its track button are separate pressables, so each is pressed in a run of
  // its own and must reach the same page.
  it.each(['card', 'Track Order'])(
    'the %s opens the order details',
    async target => {
      const { user } = inStack(
        <ActiveOrderCard order={order({ orderNumber: 'PK-1' })} />,
      );
      // Waiting here lets the screen appear first; the getBy queries below do not wait and would
      // throw at once.
      await screen.findByText('Order ID: PK-1');
      await user.press(
        target === 'card'
          ? screen.getByRole('button', { name: 'Hashem Kitchen' })
          : screen.getByTestId('active-order-order-abcdef123456-track'),
      );
      expect(
        await screen.findByText('details of order-abcdef123456'),
      ).toBeOnTheScreen();
    },
  );
});

describe('ReorderCard', () => {
  it('a total of 0 still shows; no items, no count line; only the button reacts', async () => {
    const onReorder = jest.fn();
    const { user } = renderWithProviders(
      <ReorderCard
        order={order({ status: 'DELIVERED', total: 0, itemCount: 0 })}
        onReorder={onReorder}
      />,
    );
    expect(await screen.findByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByText(/Item/)).toBeNull();
    expect(screen.getByTestId('reorder-logo-placeholder')).toBeOnTheScreen();
    // The name has no pressable around it, so this press must leave the callback alone; the count
    // of 1 below then belongs to the button.
    await user.press(screen.getByText('Hashem Kitchen'));
    expect(onReorder).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'View order' }));
    expect(onReorder).toHaveBeenCalledTimes(1);
  });
});
