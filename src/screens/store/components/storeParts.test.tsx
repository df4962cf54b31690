/*
 * Renders the store page's four presentational parts with the app's providers and checks the texts
 * and accessibility states a user would meet. Vendors come from a fixture, and each case overrides
 * just the fields it is about. Since the first content is awaited with a find query, the checks
 * for absent text run only after the tree is on screen.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeVendor } from '../../../../test/fixtures/vendor';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { CartBar } from './CartBar';
import { StoreDetails } from './StoreDetails';
import { StoreBanner } from './StoreBanner';
import { StoreInfo } from './StoreInfo';

// 4 January 2026 was a Sunday
const SUNDAY = new Date(2026, 0, 4, 12);

describe('StoreInfo', () => {
  // Only the rating is overridden in the first case, so the 25 reviews come from the fixture. The
  // second keeps the fixture's rating and sets the reviews to 0, which must hide the whole fact.
  it.each([
    [
      'a rating sent as decimal text',
      { rating: '4.25' as unknown as number },
      '4.3 (25 reviews)',
    ],
    ['no reviews, whatever the rating', { totalReviews: 0 }, null],
  ])('%s', async (_case, overrides, text) => {
    renderWithProviders(<StoreInfo vendor={makeVendor(overrides)} />);
    // The name is shown in every case, so waiting for it proves the component has rendered before
    // the rating is looked up.
    await screen.findByText('Al Quds Falafel');
    // Reads the full text of the match, or null when there is none, so one assertion covers both
    // the shown and the hidden case.
    expect(screen.queryByText(/reviews\)/)?.props.children ?? null).toBe(text);
  });

  // Covers a true zero, a missing value and unreadable text, which all count as 0, against one
  // real amount.
  it.each([
    [0, false],
    [undefined, false],
    ['abc', false],
    [5, true],
  ])(
    'a minimum order of %p shows the fact: %p',
    async (minimumOrder, shown) => {
      renderWithProviders(
        <StoreInfo
          vendor={makeVendor({ minimumOrder: minimumOrder as number })}
        />,
      );
      await screen.findByText('Al Quds Falafel');
      expect(screen.queryByText(/Min Order/) !== null).toBe(shown);
    },
  );

  it('shows "Closed" only when the store is exactly inactive', async () => {
    const { rerender } = renderWithProviders(
      <StoreInfo vendor={makeVendor({ isActive: undefined })} />,
    );
    await screen.findByText('Al Quds Falafel');
    expect(screen.queryByText('• Closed')).toBeNull();
    // The rerender changes only isActive, from undefined to false, so the mark can come from
    // nothing else.
    rerender(<StoreInfo vendor={makeVendor({ isActive: false })} />);
    expect(screen.getByText('• Closed')).toBeOnTheScreen();
  });
});

describe('StoreDetails', () => {
  it('reads today by the phone\u2019s weekday and shows the city alone without a comma', async () => {
    // Monday is listed before Sunday on purpose: code that took the first entry would show 09:00 -
    // 17:00 and fail.
    renderWithProviders(
      <StoreDetails
        now={SUNDAY}
        vendor={makeVendor({
          city: 'Amman',
          operatingHours: [
            { dayOfWeek: 1, opensAt: '09:00', closesAt: '17:00' },
            { dayOfWeek: 0, opensAt: '10:00', closesAt: '22:00' },
          ],
        })}
      />,
    );
    expect(await screen.findByText('Amman')).toBeOnTheScreen();
    expect(screen.getByText('10:00 - 22:00')).toBeOnTheScreen();
  });

  it('shows nothing without phone, address or an entry for today', async () => {
    // The day is the text "0" while getDay gives the number 0, so the strict comparison finds no
    // entry even on a Sunday.
    renderWithProviders(
      <StoreDetails
        now={SUNDAY}
        vendor={makeVendor({
          operatingHours: [
            { dayOfWeek: '0' as unknown as number, isClosed: true },
          ],
        })}
      />,
    );
    // The component renders nothing here, so the test waits for the toast container instead;
    // without that wait the absence check could pass before anything was drawn.
    await screen.findByTestId('toastAnimatedContainer');
    expect(screen.queryByText('Store info')).toBeNull();
  });
});

describe('CartBar', () => {
  // One and three items cover the singular and plural forms of the count.
  it.each([
    [1, '1 Item in Cart'],
    [3, '3 Items in Cart'],
  ])('%i item(s)', async (count, text) => {
    renderWithProviders(
      <CartBar itemCount={count} subtotal={12.5} onPress={() => {}} />,
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Finds the button by its accessible name, which holds the formatted total and not the item
    // count.
    expect(
      screen.getByRole('button', { name: 'View Cart · $12.50' }),
    ).toBeOnTheScreen();
  });
});

describe('StoreBanner', () => {
  // Puts back the Platform.OS value that the web cases replace; otherwise later tests would run as
  // web.
  afterEach(() => jest.restoreAllMocks());

  function renderBanner(isFavorite: boolean, favoriteDisabled: boolean) {
    const onToggleFavorite = jest.fn();
    const result = renderWithProviders(
      <StoreBanner
        isFavorite={isFavorite}
        favoriteDisabled={favoriteDisabled}
        onBack={() => {}}
        onToggleFavorite={onToggleFavorite}
      />,
    );
    return { ...result, onToggleFavorite };
  }

  // All four combinations, since selected and disabled must be reported independently of each
  // other.
  it.each`
    isFavorite | favoriteDisabled
    ${false}   | ${false}
    ${true}    | ${false}
    ${true}    | ${true}
    ${false}   | ${true}
  `(
    'the heart is "Favorites" whatever its state, selected $isFavorite and disabled $favoriteDisabled',
    async ({ isFavorite, favoriteDisabled }) => {
      const { user, onToggleFavorite } = renderBanner(
        isFavorite,
        favoriteDisabled,
      );
      const heart = await screen.findByRole('button', { name: 'Favorites' });
      expect(heart.props.accessibilityState).toMatchObject({
        selected: isFavorite,
        disabled: favoriteDisabled,
      });

      await user.press(heart);
      // A disabled heart must swallow the press; an enabled one calls the handler exactly once.
      expect(onToggleFavorite).toHaveBeenCalledTimes(favoriteDisabled ? 0 : 1);
    },
  );

  it.each([true, false])(
    'in the page, a favourite (%p) reads as a pressed button under the same label',
    async isFavorite => {
      // Has to be set before rendering, because the state props are chosen during render.
      jest.replaceProperty(Platform, 'OS', 'web');
      renderBanner(isFavorite, false);
      const heart = await screen.findByRole('button', { name: 'Favorites' });
      expect(heart.props['aria-pressed']).toBe(isFavorite);
      // On the web a toggle button states itself through aria-pressed, so aria-selected must be
      // absent.
      expect(heart.props['aria-selected']).toBeUndefined();
    },
  );
});
