/*
 * Checks the two store cards and the attribute getters behind them. The cards navigate when
 * pressed, so they are rendered on the Home screen of a real native stack whose other screen
 * prints the id it was opened with. Language and currency are global state shared by the tests,
 * and both are put back after each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { VendorRecord } from '@/api';
import { i18n } from '@/i18n';
import { useCurrencyStore } from '@/stores/useCurrencyStore';

import { makeVendor } from '../../../test/fixtures/vendor';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { RestaurantCard } from './RestaurantCard';
import { cuisineLine } from './StoreCard';
import { VendorCard } from './VendorCard';
import { getVendorCuisine, getVendorStoreType } from './vendorAttributes';

const Stack = createNativeStackNavigator();

function StorePage({
  route,
}: {
  route: { params?: { restaurantId?: string } };
}) {
  // The quotes make an empty id visible, and a missing one would print as "undefined".
  return <Text>{`Store page "${route.params?.restaurantId}"`}</Text>;
}

async function renderCard(card: ReactElement) {
  const result = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => card}</Stack.Screen>
        <Stack.Screen name="RestaurantDetail" component={StorePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The empty async act lets updates queued while mounting settle before the caller queries the
  // screen.
  await act(async () => {});
  return result;
}

/**
 * Taken at load, before a test changes the store. The true passed to setState below replaces the
 * whole state instead of merging into it.
 */
const initialCurrency = useCurrencyStore.getState();
afterEach(async () => {
  useCurrencyStore.setState(initialCurrency, true);
  // A language change re-renders components that use translations, hence the act.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('vendor attribute getters', () => {
  it.each<[string, VendorRecord, unknown]>([
    [
      'a list',
      makeVendor({ attributes: { cuisine: ['Italian', 'Pizza'] } }),
      ['Italian', 'Pizza'],
    ],
    ['one text', makeVendor({ attributes: { cuisine: 'Sushi' } }), 'Sushi'],
    ['attributes without a cuisine', makeVendor({ attributes: {} }), undefined],
    ['no attributes', makeVendor({ attributes: undefined }), undefined],
  ])('getVendorCuisine of %s', (_case, vendor, cuisine) => {
    expect(getVendorCuisine(vendor)).toEqual(cuisine);
  });

  it('reads the store type the same way', () => {
    expect(
      getVendorStoreType(makeVendor({ attributes: { storeType: 'Bakery' } })),
    ).toBe('Bakery');
    expect(
      getVendorStoreType(makeVendor({ attributes: undefined })),
    ).toBeUndefined();
  });

  // The two empty forms differ: an empty list joins to '' and is kept, while an empty text gives
  // way to the fallback.
  it.each<[string, VendorRecord['attributes'], string]>([
    ['a list joined', { cuisine: ['Italian', 'Pizza'] }, 'Italian, Pizza'],
    ['an empty list as an empty line', { cuisine: [] }, ''],
    ['an empty text as the fallback', { cuisine: '' }, 'Vendor'],
    ['no cuisine as the fallback', undefined, 'Vendor'],
  ])('writes %s', (_case, attributes, line) => {
    expect(cuisineLine(makeVendor({ attributes }), 'Vendor')).toBe(line);
  });
});

describe('store cards', () => {
  it('shows rating, fee in the selected currency, minimum order in dollars and distance', async () => {
    useCurrencyStore.getState().setCurrency('EUR');
    await renderCard(
      <VendorCard
        restaurant={makeVendor({
          rating: 4.26,
          totalReviews: 12,
          deliveryFee: 10,
          minimumOrder: 12.6,
          distance: 0.04,
          estimatedTime: 0,
        })}
      />,
    );

    expect(screen.getByText('4.3')).toBeOnTheScreen();
    expect(screen.getByText('(12)')).toBeOnTheScreen();
    // The fee of 10 shows as €9.20, so this line depends on a rate of 0.92. The minimum of 12.6 is
    // only rounded, to 13.
    expect(screen.getByText('€9.20')).toBeOnTheScreen();
    expect(screen.getByText('Min $13')).toBeOnTheScreen();
    // A distance of 0.04 is not zero, so its row is drawn although one decimal rounds it to 0.0;
    // an exact 0 would hide the row.
    expect(screen.getByText('0.0 km away')).toBeOnTheScreen();
    // The estimated time of 0 hides its row. "Min $13" does not match, because the pattern is
    // case-sensitive and tied to the end of the text.
    expect(screen.queryByText(/min$/)).toBeNull();
  });

  it('reads 0.0 (0) and leaves out the missing facts of a bare record', async () => {
    await renderCard(<RestaurantCard restaurant={{ name: 'Corner Shop' }} />);

    expect(screen.getByText('Corner Shop')).toBeOnTheScreen();
    expect(screen.getByText('Restaurant')).toBeOnTheScreen();
    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByText('(0)')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.queryByText(/^Min \$/)).toBeNull();
    expect(screen.queryByText(/km away/)).toBeNull();
    expect(
      screen.getByTestId('store-card-banner-placeholder'),
    ).toBeOnTheScreen();
  });

  it('titles a VendorCard in the current language and a RestaurantCard with the plain name', async () => {
    await act(async () => {
      await i18n.changeLanguage('ar-JO');
    });
    const store = makeVendor({
      name: 'Al Quds',
      nameTranslations: { ar: 'القدس' },
    });
    await renderCard(
      <>
        <VendorCard restaurant={store} />
        <RestaurantCard restaurant={store} />
      </>,
    );
    // The language is ar-JO but the record has only an ar entry, so this also covers the step from
    // a regional tag to its base language.
    expect(screen.getByText('القدس')).toBeOnTheScreen();
    expect(screen.getByText('Al Quds')).toBeOnTheScreen();
  });

  it.each([
    ['its id', 'vendor-9', 'Store page "vendor-9"'],
    ['an empty id without one', undefined, 'Store page ""'],
  ])('opens the store page with %s', async (_case, id, page) => {
    // With no translations to choose from, the card falls back to the plain name, which the press
    // below relies on.
    const { user } = await renderCard(
      <VendorCard
        restaurant={makeVendor({ id, name: 'Tap me', nameTranslations: {} })}
      />,
    );
    await user.press(screen.getByText('Tap me'));
    expect(await screen.findByText(page)).toBeOnTheScreen();
  });
});
