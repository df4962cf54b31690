/*
 * Tests the list building blocks together: rows, groups with dividers, summary lines, the switch
 * and the theme chooser. They are rendered through the shared providers helper and queried largely
 * by role and spoken name, so the checks cover what a screen reader gets as well as what a press
 * does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {
  I18nManager,
  Pressable,
  StyleSheet,
  Text as NativeText,
  type ViewStyle,
} from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { KeyValueRow } from './KeyValueRow';
import { ListGroup } from './ListGroup';
import { ListRow } from './ListRow';
import { SummaryRows } from './SummaryRows';
import { ThemeToggle } from './ThemeToggle';
import { Toggle } from './Toggle';

/**
 * Matches every element with that name prop, the Icon wrapper and the glyph inside it alike, so
 * one chevron counts more than once. The tests therefore only compare the length with zero.
 */
const chevrons = () => [
  ...screen.UNSAFE_queryAllByProps({ name: 'chevron-forward' }),
  ...screen.UNSAFE_queryAllByProps({ name: 'chevron-back' }),
];

describe('ListRow', () => {
  // Puts back isRTL, which the first test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'chevron-forward'],
    [true, 'chevron-back'],
  ])(
    'a pressable row ends in a chevron; right-to-left %p gives %s',
    (rtl, glyph) => {
      // Set before rendering, because the row chooses its glyph while it renders.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      const onPress = jest.fn();
      renderWithProviders(
        <ListRow
          label="Saved addresses"
          icon="location-outline"
          onPress={onPress}
          testID="row"
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Saved addresses' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      // findByProps throws when nothing matches, and it stops at the outermost match, so the
      // nested glyph with the same name does not count as a second.
      expect(
        screen.getByTestId('row').findByProps({ name: glyph }),
      ).toBeTruthy();
    },
  );

  it('draws its action beside its press, each a button of its own, with no chevron', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(
      <ListRow
        label="falafel"
        onPress={onPress}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDelete}
          />
        }
      />,
    );
    const row = screen.getByRole('button', { name: 'falafel' });
    // This is the check that the two are siblings. The presses below would pass for a nested
    // button too, as a press event goes to the nearest handler.
    expect(within(row).queryByLabelText('Delete')).toBeNull();
    expect(chevrons()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('reports a choice row selected: %p', selected => {
    renderWithProviders(
      <ListRow label="Cash" onPress={jest.fn()} selected={selected} />,
    );
    const row = screen.getByRole('button', { name: 'Cash' });
    if (selected) {
      expect(row).toBeSelected();
    } else {
      expect(row).not.toBeSelected();
    }
  });

  it('without onPress is not pressable, has no role and no chevron', () => {
    renderWithProviders(<ListRow label="Version" subtitle="" testID="row" />);
    expect(screen.getByText('Version')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
    // Without a handler the trailing mark defaults to "none", so leaving it out draws no chevron.
    expect(chevrons()).toHaveLength(0);
    expect(screen.getByTestId('row')).not.toHaveProp('accessibilityRole');
  });

  it('takes "none" or an element in place of the chevron, and a spoken label of its own', () => {
    // A pressable row would get a chevron by default; the explicit "none" overrides that.
    const { rerender } = renderWithProviders(
      <ListRow label="Cash" onPress={jest.fn()} trailing="none" testID="row" />,
    );
    expect(chevrons()).toHaveLength(0);

    rerender(
      <ListRow
        label="Wallet"
        subtitle="Balance 12.00"
        onPress={jest.fn()}
        accessibilityLabel="Pay from wallet"
        trailing={<NativeText>✓</NativeText>}
        testID="row"
      />,
    );
    // The spoken label replaces the visible one as the button's name, so "Wallet" is no longer
    // what it is found by.
    expect(
      screen.getByRole('button', { name: 'Pay from wallet' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Balance 12.00')).toBeOnTheScreen();
    expect(screen.getByText('✓')).toBeOnTheScreen();
    expect(chevrons()).toHaveLength(0);
  });
});

describe('ListGroup', () => {
  // Dividers stand between entries, so n drawn entries give n - 1. In the second case five
  // children shrink to two, since null, false and the empty string are dropped, which leaves one
  // divider.
  it.each([
    ['one entry', [<KeyValueRow key="a" label="Name" value="Lina" />], 0],
    [
      'an absent entry between two',
      [
        <KeyValueRow key="a" label="Name" value="Lina" />,
        null,
        false,
        '',
        <KeyValueRow key="b" label="Phone" value="+962" />,
      ],
      1,
    ],
    [
      'three entries',
      [
        <ListRow key="a" label="A" />,
        <ListRow key="b" label="B" />,
        <ListRow key="c" label="C" />,
      ],
      2,
    ],
  ])('%s gives %d dividers', (_, children, dividers) => {
    renderWithProviders(<ListGroup variant="keyValue">{children}</ListGroup>);
    expect(screen.queryAllByTestId('list-divider')).toHaveLength(dividers);
  });
});

describe('SummaryRows', () => {
  it('shows the lines in order, then the total', () => {
    renderWithProviders(
      <SummaryRows
        rows={[
          { label: 'Subtotal', value: '$20.00' },
          { label: 'Discount', value: '-$2.00', discount: true },
        ]}
        total={{ label: 'Total', value: '$18.00' }}
        variant="checkout"
      />,
    );
    // The pattern matches each non-empty text in tree order, so the comparison fixes the order of
    // the lines as well as their content.
    const texts = screen.getAllByText(/.+/).map(node => node.props.children);
    expect(texts).toEqual([
      'Subtotal',
      '$20.00',
      'Discount',
      '-$2.00',
      'Total',
      '$18.00',
    ]);
  });

  it('with no rows shows the total alone', () => {
    renderWithProviders(
      <SummaryRows rows={[]} total={{ label: 'Total', value: '$0.00' }} />,
    );
    expect(screen.getAllByText(/.+/)).toHaveLength(2);
  });
});

describe('Toggle', () => {
  it.each([true, false])(
    'reports the opposite of %p and waits for the caller',
    value => {
      // A mock that never updates the value: the switch must hand the new state to its caller,
      // here false when it was true.
      const onValueChange = jest.fn();
      renderWithProviders(
        <Toggle
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel="Push notifications"
        />,
      );
      const toggle = screen.getByRole('switch', { name: 'Push notifications' });
      if (value) {
        expect(toggle).toBeChecked();
      } else {
        expect(toggle).not.toBeChecked();
      }
      fireEvent.press(toggle);
      expect(onValueChange).toHaveBeenCalledWith(!value);
    },
  );

  it('when disabled ignores presses, dims and says so', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <Toggle
        value
        onValueChange={onValueChange}
        accessibilityLabel="Push"
        disabled
      />,
    );
    const toggle = screen.getByRole('switch', { name: 'Push' });
    fireEvent.press(toggle);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(toggle).toBeDisabled();
    // Disabled and checked are separate states: the switch still reports that it is on.
    expect(toggle).toBeChecked();
    // Flattened first, because a style may be a nested array with the opacity in any layer.
    expect((StyleSheet.flatten(toggle.props.style) as ViewStyle).opacity).toBe(
      0.5,
    );
  });
});

describe('ThemeToggle', () => {
  it('marks "System" at first and stores the chosen mode', async () => {
    renderWithProviders(<ThemeToggle />);
    // An empty async act lets pending promises and their state updates settle before the first
    // assertion.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'System' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Dark' })).toBeSelected(),
    );
    expect(screen.getByRole('button', { name: 'System' })).not.toBeSelected();
    // Reads the storage directly, to show that the choice was saved and not only displayed.
    expect(await AsyncStorage.getItem('@app_theme_mode')).toBe('dark');
  });
});
