/*
 * Checks the segmented control, the search bar and the section heading by rendering each through
 * the shared provider wrapper and finding elements by role, label or text, as a user would. The
 * callbacks are mocks that never feed a new value back, so what stays on screen after a press
 * shows who owns the state. The colour tests go below the roles and read the flattened styles,
 * after pending asynchronous work has settled.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  I18nManager,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { darkColors, lightColors } from '@/theme';

import { contrastRatio } from '../../test/contrast';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SearchBar } from './SearchBar';
import { Section } from './Section';
import { SegmentedControl } from './SegmentedControl';

const windows = [
  { value: 'asap', label: 'As soon as possible' },
  { value: 'scheduled', label: 'Schedule' },
] as const;

describe('SegmentedControl', () => {
  it.each([
    ['asap', 'As soon as possible', 'Schedule'],
    ['scheduled', 'Schedule', 'As soon as possible'],
  ])('with value %p selects "%s" alone', (value, selected, other) => {
    // The value is the only thing that differs between the two cases, and both tabs are checked,
    // so a control that selected both or neither would fail.
    renderWithProviders(
      <SegmentedControl options={windows} value={value} onChange={jest.fn()} />,
    );
    expect(screen.getByRole('tab', { name: selected })).toBeSelected();
    expect(screen.getByRole('tab', { name: other })).not.toBeSelected();
  });

  it('selects nothing for a value no option has', () => {
    renderWithProviders(
      <SegmentedControl
        options={windows}
        value={'later' as never}
        onChange={jest.fn()}
      />,
    );
    // `getAllByRole` throws when it finds no tab, so the loop cannot pass on an empty list.
    screen.getAllByRole('tab').forEach(tab => expect(tab).not.toBeSelected());
  });

  it('reports every press, the selected segment included, and waits for the caller', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <SegmentedControl options={windows} value="asap" onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'As soon as possible' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    // The exact list of calls proves both the order and that pressing the already selected segment
    // is reported too.
    expect(onChange.mock.calls).toEqual([['asap'], ['scheduled']]);
    // The mock leaves the `value` prop at 'asap', so the first tab must still be selected after
    // "Schedule" was pressed; a control with its own state would have moved on.
    expect(
      screen.getByRole('tab', { name: 'As soon as possible' }),
    ).toBeSelected();
  });

  it('compares values by type as well as content', () => {
    renderWithProviders(
      <SegmentedControl
        options={[
          { value: 1, label: 'One' },
          { value: 2, label: 'Two' },
        ]}
        value={'1' as unknown as number}
        onChange={jest.fn()}
      />,
    );
    // The string '1' and the number 1 print alike but differ under `===`, so the segment stays
    // plain.
    expect(screen.getByRole('tab', { name: 'One' })).not.toBeSelected();
  });
});

describe('SegmentedControl looks', () => {
  // Reads the colours a segment is drawn with. The fill and ring come from the inner view, the
  // label colour from the text, and flattening merges each style array into one object with the
  // later entries winning.
  const look = (name: string) => {
    const tab = screen.getByRole('tab', { name });
    // the tab's own box is its reach; the segment is drawn inside it
    const drawn = tab.children[0] as ReactTestInstance;
    const box = StyleSheet.flatten(drawn.props.style) as ViewStyle;
    const label = StyleSheet.flatten(
      within(tab).getByText(name).props.style,
    ) as TextStyle;
    return {
      fill: String(box.backgroundColor),
      ring: String(box.borderColor),
      label: String(label.color),
    };
  };

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)(
    'on the %s theme the selected segment stands out 3:1 from the screen and the other segments',
    async (mode, colors) => {
      // The mode has to be in storage before the render, because the theme is taken from there
      // after mounting.
      await AsyncStorage.setItem('@app_theme_mode', mode);
      renderWithProviders(
        <SegmentedControl
          options={windows}
          value="asap"
          onChange={jest.fn()}
        />,
      );
      // An empty async `act` lets the pending storage read and its state update finish; colours
      // read earlier could belong to another theme.
      await act(async () => {});
      const selected = look('As soon as possible');
      const plain = look('Schedule');
      // the edge the eye meets: the ring, or the fill where the ring is transparent
      const edge =
        selected.ring === 'transparent' ? selected.fill : selected.ring;
      expect([selected.fill, plain.fill]).toEqual([
        colors.brandDeep,
        colors.surface,
      ]);
      // On the light theme the ring is transparent, so the edge is the `brandDeep` fill; on the
      // dark theme it is the ring in the primary colour. That edge must differ enough from the
      // screen, the plain fill and the plain ring, and a ratio of exactly 3 passes.
      for (const neighbour of [colors.background, plain.fill, plain.ring]) {
        expect(contrastRatio(edge, neighbour)).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('in the primary tone fills the selected segment with the primary colour and white text', async () => {
    renderWithProviders(
      <SegmentedControl
        options={windows}
        value="scheduled"
        onChange={jest.fn()}
        tone="primary"
      />,
    );
    await act(async () => {});
    // `toMatchObject` compares only the listed keys, so the ring is left out of this check.
    expect(look('Schedule')).toMatchObject({
      fill: lightColors.primary.main,
      label: '#FFFFFF',
    });
    expect(look('As soon as possible')).toMatchObject({
      fill: lightColors.surface,
      label: lightColors.text.secondary,
    });
  });
});

describe('SearchBar', () => {
  // Also puts back `I18nManager.isRTL`, which the direction cases replace, so one case's direction
  // does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('as a button shows the placeholder, not the value, and opens no input', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <SearchBar placeholder="Search stores" value="pizza" onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Search stores' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The value is looked for both as plain text and as an input's content, which rules out either
    // way of showing it.
    expect(screen.queryByText('pizza')).not.toBeOnTheScreen();
    expect(screen.queryByDisplayValue('pizza')).not.toBeOnTheScreen();
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])(
    'as a field reports edits; right-to-left %p aligns text %s',
    (rtl, align) => {
      // Replaced before the render, since the alignment is worked out while rendering.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      const onChangeText = jest.fn();
      renderWithProviders(
        <SearchBar
          placeholder="Search"
          value="sh"
          onChangeText={onChangeText}
        />,
      );
      const input = screen.getByLabelText('Search');
      expect(input).toHaveDisplayValue('sh');
      expect(input).toHaveProp('returnKeyType', 'search');
      fireEvent.changeText(input, 'shawarma');
      // The edit arrives as the whole new text, not as the added letters.
      expect(onChangeText).toHaveBeenCalledWith('shawarma');
      expect(
        (StyleSheet.flatten(input.props.style) as TextStyle).textAlign,
      ).toBe(align);
    },
  );
});

describe('Section', () => {
  it('shows a heading with its action link', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Section
        title="Popular near you"
        tone="title"
        action={{ label: 'See all', onPress }}
      >
        <SearchBar placeholder="Inside" onPress={jest.fn()} />
      </Section>,
    );
    expect(
      screen.getByRole('header', { name: 'Popular near you' }),
    ).toBeOnTheScreen();
    // The name is needed here: the search bar inside the section is a button as well, so the role
    // alone would match two elements.
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty string counts as no title. The action link sits inside the heading row, so it
  // disappears together with the heading, while the children are still drawn.
  it('with an empty title draws only the content, without the action', () => {
    renderWithProviders(
      <Section title="" action={{ label: 'See all', onPress: jest.fn() }}>
        <SearchBar placeholder="Inside" onPress={jest.fn()} />
      </Section>,
    );
    expect(screen.queryByRole('header')).not.toBeOnTheScreen();
    expect(screen.queryByText('See all')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inside' })).toBeOnTheScreen();
  });
});
