/*
 * Drives the product sheet as a customer would: open it, choose options, change the quantity, add
 * or leave. Timers are faked because the sheet is presented after a delay, so each test must
 * advance the clock before it can find any content. The add button's text carries the running
 * total, and most of the arithmetic is read from there. The later tests rerender with changed
 * props to pin down what resets the choices and what leaves them alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import type { MenuItemData } from '@/api';
import { i18n } from '@/i18n';
import { useCurrencyStore } from '@/stores/useCurrencyStore';

import { makeMenuItem, makeVariation } from '../../../test/fixtures/menuItem';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  expectSheetControlsOnTheirOwn,
  layOutSheets,
  SheetHost,
} from '../../../test/sheetHost';
import {
  MenuItemDetailModal,
  type MenuItemDetailModalProps,
} from './MenuItemDetailModal';

const size = makeVariation();
/**
 * The three prices cover each form of chip label: a plus sign for a surcharge, no price for zero,
 * a minus for a reduction.
 */
const extras = makeVariation({
  id: 'variation-extras',
  name: 'Extras',
  options: [
    { name: 'Cheese', price: 1.5 },
    { name: 'No onions', price: 0 },
    { name: 'Small bread', price: -0.5 },
  ],
});
/**
 * One constant object for all tests: the sheet resets when the item's identity changes, so
 * building it inside Sheet would clear the choices at each rerender.
 */
const shawarma = makeMenuItem({ price: 10, variations: [size, extras] });

/**
 * The default callbacks are new functions at every drawing, which must not reset the sheet, since
 * its opening effect depends on visible and item alone.
 */
function Sheet(props: Partial<MenuItemDetailModalProps>) {
  return (
    <SheetHost>
      <MenuItemDetailModal
        item={shawarma}
        vendorName="Al Quds Falafel"
        visible
        onClose={jest.fn()}
        onAddToCart={jest.fn()}
        {...props}
      />
    </SheetHost>
  );
}

/** Lets the 100 ms opening delay run out and the sheet draw its content. */
async function openingDelay() {
  // The first step fires the timer that presents the sheet; the second, in an act of its own, lets
  // the state set by that presentation be drawn.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

async function renderSheet(props: Partial<MenuItemDetailModalProps> = {}) {
  const result = renderWithProviders(<Sheet {...props} />);
  await openingDelay();
  return result;
}

const addButton = () => screen.getByTestId('product-add');
const chip = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  // Must come before rendering, as the opening timer is started by the first effect and would
  // otherwise run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Besides the console spy, this puts back isRTL where a test has replaced it.
  jest.restoreAllMocks();
});

describe('MenuItemDetailModal', () => {
  it('presents the sheet only once the opening delay has passed', async () => {
    renderWithProviders(<Sheet />);
    // At 90 ms the 100 ms timer has not fired, so the sheet must still be absent.
    await act(async () => {
      jest.advanceTimersByTime(90);
    });
    expect(screen.queryByText('Product Details')).toBeNull();

    await openingDelay();
    expect(screen.getByText('Product Details')).toBeOnTheScreen();
    expect(screen.getByText('Al Quds Falafel')).toBeOnTheScreen();
    expect(addButton()).toHaveTextContent('Add to Basket · $10.00');
  });

  it('keeps one option per group and totals (price + options) × quantity', async () => {
    await renderSheet();

    fireEvent.press(chip('Large (+$2.00)'));
    fireEvent.press(chip('Cheese (+$1.50)'));
    // (10 + 2 + 1.50) × 1 = 13.50, with one choice from each of the two groups.
    expect(addButton()).toHaveTextContent('Add to Basket · $13.50');

    // another option of the same group replaces the first
    fireEvent.press(chip('Regular'));
    expect(chip('Regular')).toBeSelected();
    expect(chip('Large (+$2.00)')).not.toBeSelected();
    // Regular adds nothing and Cheese stays chosen: 10 + 0 + 1.50 = 11.50.
    expect(addButton()).toHaveTextContent('Add to Basket · $11.50');

    // pressing the chosen chip again keeps it
    fireEvent.press(chip('Regular'));
    expect(chip('Regular')).toBeSelected();

    fireEvent.press(screen.getByTestId('product-quantity-increase'));
    expect(addButton()).toHaveTextContent('Add to Basket · $23.00');

    // a negative option carries no plus sign; it replaces Cheese in its group
    fireEvent.press(chip('Small bread ($-0.50)'));
    // (10 + 0 - 0.50) × 2 = 19.00; the quantity of two survives the change of option.
    expect(addButton()).toHaveTextContent('Add to Basket · $19.00');
  });

  it('keeps each signed option price one left-to-right run in a right-to-left layout', async () => {
    // Keeps the whole store state so that the end of the test can put it back, rates included.
    const currency = useCurrencyStore.getState();
    jest.replaceProperty(I18nManager, 'isRTL', true);
    // At 0.71 the option prices 2, 1.5 and -0.5 become 1.420, 1.065 and -0.355, shown with three
    // decimals.
    useCurrencyStore.setState({
      currency: 'JOD',
      exchangeRates: { ...currency.exchangeRates, JOD: 0.71 },
    });
    const { unmount } = await renderSheet();
    try {
      // the option's name takes its own direction; the sign stays before the digits and the
      // dinar's letters after them, where a first-strong run would turn it all around
      const name = (text: string) => `\u2068${text}\u2069`;
      // The amount gets a forced left-to-right isolate, unlike the name, whose isolate takes its
      // direction from its first strong character.
      const amount = (text: string) => `\u2066${text}\u2069`;
      for (const label of [
        `${name('Large')} (${amount('+1.420 د.ا')})`,
        `${name('Cheese')} (${amount('+1.065 د.ا')})`,
        `${name('Small bread')} (${amount('-0.355 د.ا')})`,
      ]) {
        expect(chip(label)).toBeOnTheScreen();
      }
    } finally {
      // The sheet goes first, so restoring the store does not redraw a mounted tree. The true
      // replaces the state instead of merging into it.
      unmount();
      useCurrencyStore.setState(currency, true);
    }
  });

  it.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ])(
    'in %s is no slider: each of its controls is a stop of its own, the backdrop closes it as %p',
    async (language, close) => {
      await act(() => i18n.changeLanguage(language));
      try {
        await renderSheet();
        await layOutSheets();
        expect(addButton()).toBeOnTheScreen();
        expectSheetControlsOnTheirOwn();
        expect(screen.getByRole('button', { name: close })).toBeOnTheScreen();
      } finally {
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );

  it('does not go below one', async () => {
    await renderSheet();
    // A fresh sheet starts at one, so the decrease button is disabled before anything is pressed.
    expect(screen.getByTestId('product-quantity-decrease')).toBeDisabled();
  });

  it.each([
    [false, true],
    [undefined, false],
    [true, false],
  ])(
    'with isAvailable %p the add button is disabled: %p',
    async (isAvailable, disabled) => {
      // A missing flag counts as available; just an explicit false blocks the button.
      await renderSheet({ item: { ...shawarma, isAvailable } });
      if (disabled) {
        expect(addButton()).toBeDisabled();
      } else {
        expect(addButton()).toBeEnabled();
      }
      // the options stay usable either way
      fireEvent.press(chip('Large (+$2.00)'));
      expect(chip('Large (+$2.00)')).toBeSelected();
    },
  );

  it('hands the line over, then closes the sheet, which reports onClose', async () => {
    const calls: string[] = [];
    const onAddToCart = jest.fn(() => calls.push('add'));
    const onClose = jest.fn(() => calls.push('close'));
    await renderSheet({ onAddToCart, onClose });
    await layOutSheets();

    fireEvent.press(chip('Large (+$2.00)'));
    fireEvent.press(screen.getByTestId('product-quantity-increase'));
    fireEvent.press(addButton());
    await layOutSheets();

    expect(onAddToCart).toHaveBeenCalledTimes(1);
    // Selections are keyed by the group's name and hold the whole option; Extras, where nothing
    // was chosen, has no key.
    expect(onAddToCart).toHaveBeenCalledWith(shawarma, 2, {
      Size: { name: 'Large', price: 2 },
    });
    // The order shows that the line is handed over before the dismissal leads to onClose.
    expect(calls).toEqual(['add', 'close']);
    expect(screen.queryByText('Product Details')).toBeNull();
  });

  it('closes from the header back button without adding', async () => {
    const onAddToCart = jest.fn();
    const onClose = jest.fn();
    await renderSheet({ onAddToCart, onClose });
    await layOutSheets();

    fireEvent.press(screen.getByTestId('product-header-back'));
    await layOutSheets();

    // The back button dismisses the sheet and does not call onClose itself, so a count of two
    // would mean a double report.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAddToCart).not.toHaveBeenCalled();
  });

  it('starts afresh at every opening, also for the same product', async () => {
    const result = await renderSheet({ visible: true });
    fireEvent.press(chip('Large (+$2.00)'));
    fireEvent.press(screen.getByTestId('product-quantity-increase'));
    // (10 + 2) × 2 = 24.00, a total that differs from the fresh 10.00 and so reveals any reset.
    expect(addButton()).toHaveTextContent('Add to Basket · $24.00');

    // the same props again change nothing
    result.rerender(<Sheet visible />);
    await openingDelay();
    expect(addButton()).toHaveTextContent('Add to Basket · $24.00');

    // Turning visible off runs the effect, which returns early without touching the quantity or
    // the choices.
    result.rerender(<Sheet visible={false} />);
    await openingDelay();
    // closing is the sheet's business: it stays as it was
    expect(addButton()).toHaveTextContent('Add to Basket · $24.00');

    result.rerender(<Sheet visible />);
    await openingDelay();
    // Going from false to true is what starts afresh, although the item is the same object.
    expect(addButton()).toHaveTextContent('Add to Basket · $10.00');
    expect(chip('Large (+$2.00)')).not.toBeSelected();
    expect(screen.getByTestId('product-quantity-decrease')).toBeDisabled();
  });

  it('starts afresh when another product is passed while it is open', async () => {
    const result = await renderSheet();
    fireEvent.press(chip('Large (+$2.00)'));
    fireEvent.press(screen.getByTestId('product-quantity-increase'));

    // It shares the Size group with the first product, so a choice of Large that was not cleared
    // would carry over and show 6.00 per unit.
    const wrap = makeMenuItem({
      id: 'item-2',
      name: 'Falafel Wrap',
      nameTranslations: {},
      price: 4,
      variations: [size],
    });
    result.rerender(<Sheet item={wrap} />);
    await openingDelay();

    expect(screen.getByText('Falafel Wrap')).toBeOnTheScreen();
    expect(chip('Large (+$2.00)')).not.toBeSelected();
    expect(addButton()).toHaveTextContent('Add to Basket · $4.00');
  });

  it('draws nothing without an item', async () => {
    // The cast passes null where the fixture type expects an item; the sheet then neither
    // schedules its opening nor draws.
    renderWithProviders(<Sheet item={null as unknown as MenuItemData} />);
    await openingDelay();
    expect(screen.queryByText('Product Details')).toBeNull();
  });
});
