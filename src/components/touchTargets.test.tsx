/*
 * Renders the kit's small controls, reads the style each pressable or text box ends up with, and
 * checks that its box is large enough to touch while negative margins cancel the padding that
 * enlarges it. Nothing is measured: the tests flatten style props and do sums on them, so they
 * cover declared values and not a real layout. The table cases fix the exact reach of each
 * control. The later ones follow a button's style as it is split between pressable and fill, and
 * climb from a text input to its bordered row.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightColors } from '@/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Button } from './Button';
import { Chip } from './Chip';
import { Input } from './inputs/Input';
import { LangPill } from './LangPill';
import { PhoneInput } from './phone/PhoneInput';
import { QuantityStepper } from './QuantityStepper';
import { StarRating } from './reviews/StarRating';
import { ScreenHeader } from './ScreenHeader';
import { SearchBar } from './SearchBar';
import { SegmentedControl } from './SegmentedControl';
import { Section } from './Section';
import { Toggle } from './Toggle';
import { MIN_TOUCH_SIZE } from './touchArea';

/**
 * getByRole throws unless exactly one button has the name, so this suits only names that are
 * unique on the screen.
 */
const styleOf = (name: string) =>
  StyleSheet.flatten(
    screen.getByRole('button', { name }).props.style,
  ) as ViewStyle;

/**
 * flatten gives undefined for an element without a style; the empty object lets callers read any
 * property of it.
 */
const flat = (el: ReactTestInstance) =>
  (StyleSheet.flatten(el.props.style) ?? {}) as ViewStyle;

/**
 * An absent value, a percentage or 'auto' counts as 0, which keeps the sums below numeric.
 */
const number = (value: ViewStyle[keyof ViewStyle]) =>
  typeof value === 'number' ? value : 0;

/**
 * A pressable's box is a real part of the page (hitSlop is not): at least 44 points each way,
 * and what it reaches beyond its drawn part is given back by its margins, so the controls
 * around do not move.
 */
function expectTouchBox(style: ViewStyle, drawnHeight?: number) {
  // An undefined minimum fails too, as the matcher accepts only numbers, so a control has to
  // declare both.
  expect(style.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  // The sides are read by their own names: padding given as paddingVertical or plain padding would
  // not be seen here.
  expect(number(style.marginTop)).toBe(-number(style.paddingTop));
  expect(number(style.marginBottom)).toBe(-number(style.paddingBottom));
  expect(number(style.marginHorizontal)).toBe(-number(style.paddingHorizontal));
  // Only for callers that know the drawn height. With 14 drawn, the two paddings must add up to at
  // least 30.
  if (drawnHeight !== undefined) {
    // the reach itself makes the square: no extra height pushes the row apart
    expect(
      drawnHeight + number(style.paddingTop) + number(style.paddingBottom),
    ).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  }
}

describe('touch targets of the kit', () => {
  // The glyph column is not matched against the rendered icon, it only enters the sums below, so a
  // new icon size has to be copied here by hand.
  it.each`
    size         | glyph | top   | horizontal | gap
    ${'lg'}      | ${16} | ${14} | ${14}      | ${16}
    ${'compact'} | ${12} | ${16} | ${12}      | ${10}
  `(
    'each $size stepper button reaches $top above and below and $horizontal to the sides in its own box; the parts stand $gap apart',
    ({ size, glyph, top, horizontal, gap }) => {
      renderWithProviders(
        <QuantityStepper
          value={2}
          onChange={() => {}}
          size={size}
          testID="stepper"
        />,
      );
      for (const name of ['Decrease quantity', 'Increase quantity']) {
        const style = styleOf(name);
        expect(style).toMatchObject({
          paddingTop: top,
          paddingBottom: top,
          paddingHorizontal: horizontal,
        });
        // given back by the margins, and no minimum stretches the box beyond its reach, so
        // the row is laid out as the glyphs alone make it
        expect(style).toMatchObject({
          marginTop: -top,
          marginBottom: -top,
          marginHorizontal: -horizontal,
        });
        // An unset minimum counts as 0. One that is set may not exceed glyph plus reach: 16 + 28 =
        // 44 wide for lg, 12 + 24 = 36 for compact. A 44-point minimum width would stretch the
        // compact button by 8 and shift its row.
        expect(style.minWidth ?? 0).toBeLessThanOrEqual(glyph + 2 * horizontal);
        expect(style.minHeight ?? 0).toBeLessThanOrEqual(glyph + 2 * top);
        // Only the height is held to the minimum: 16 + 28 and 12 + 32 both come to 44. The table's
        // figure can be used because the paddings were matched to it above.
        expect(glyph + 2 * top).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      }
      // the reach may lie over the value; it never widens the gap
      const row = StyleSheet.flatten(
        screen.getByTestId('stepper').props.style,
      ) as ViewStyle;
      // The lg reach of 14 stays inside its gap of 16, while the compact reach of 12 runs 2 points
      // past its gap of 10.
      expect(row.gap).toBe(gap);
    },
  );

  // as const keeps the names as literal types, so variant does not widen to string.
  it.each([['header'], ['home'], ['profile']] as const)(
    'the %s language pill reaches 12 points above and below and 6 to either side in its own box',
    variant => {
      renderWithProviders(<LangPill variant={variant} />);
      const pill = styleOf('Switch language');
      expectTouchBox(pill);
      expect(pill).toMatchObject({
        paddingTop: 12,
        paddingBottom: 12,
        paddingHorizontal: 6,
      });
    },
  );

  it.each([
    ['title', 'See all'],
    ['label', 'Manage'],
  ] as const)(
    'a section action under %s is a 44-point box that reaches down only into the gap above the content',
    (tone, label) => {
      renderWithProviders(
        <Section
          testID="section"
          tone={tone}
          title="Nearby Stores"
          action={{ label, onPress: () => {} }}
        />,
      );
      const action = styleOf(label);
      expectTouchBox(action, 14);
      const column = StyleSheet.flatten(
        screen.getByTestId('section').props.style,
      ) as ViewStyle;
      // A longer reach would lay the action's box over the top of the section's content. An unset
      // gap counts as 0 and would allow no reach downwards.
      expect(number(action.paddingBottom)).toBeLessThanOrEqual(
        number(column.gap),
      );
    },
  );

  // Each row holds a function that builds the element, the accessible name its button is found by,
  // and the expected padding. The field's end glyph is found by the field's own label.
  it.each([
    [
      'the header back button',
      () => <ScreenHeader title="Cart" onBack={() => {}} />,
      'Back',
      { paddingTop: 6, paddingBottom: 6, paddingHorizontal: 6 },
    ],
    [
      'a chip',
      () => <Chip label="Pizza" onPress={() => {}} />,
      'Pizza',
      { paddingTop: 10, paddingBottom: 10, paddingHorizontal: 0 },
    ],
    [
      "a field's end glyph",
      () => (
        <Input
          label="Password"
          rightIcon="eye-outline"
          onRightIconPress={() => {}}
        />
      ),
      'Password',
      { paddingTop: 12, paddingBottom: 12, paddingHorizontal: 12 },
    ],
    [
      'an editable star',
      () => <StarRating rating={2} editable onRatingChange={() => {}} />,
      '3/5',
      { paddingTop: 8, paddingBottom: 8, paddingHorizontal: 8 },
    ],
  ] as const)(
    '%s reaches beyond what it draws in its own box, given back by its margins',
    (_what, render, name, reach) => {
      renderWithProviders(render());
      // Taking the first match allows a name that several buttons share, where getByRole would
      // throw.
      const style = StyleSheet.flatten(
        screen.getAllByRole('button', { name })[0]!.props.style,
      ) as ViewStyle;
      expect(style).toMatchObject(reach);
      expect(number(style.marginTop)).toBe(-reach.paddingTop);
      expect(number(style.marginBottom)).toBe(-reach.paddingBottom);
      // toBe compares with Object.is, which tells 0 from -0. The chip's horizontal reach of 0
      // makes the expected value -0, so its margin has to be a negated 0; an absent margin, read
      // as 0, would not match.
      expect(number(style.marginHorizontal)).toBe(-reach.paddingHorizontal);
    },
  );

  it('each segment reaches 5 above and below its ring in its own box', () => {
    renderWithProviders(
      <SegmentedControl
        options={[
          { value: 'a', label: 'Active' },
          { value: 'b', label: 'Past' },
        ]}
        value="a"
        onChange={() => {}}
      />,
    );
    // getAllByRole throws when it finds no tab, so the loop cannot pass by running zero times.
    for (const tab of screen.getAllByRole('tab')) {
      const style = StyleSheet.flatten(tab.props.style) as ViewStyle;
      expect(style).toMatchObject({
        paddingTop: 5,
        marginTop: -5,
        paddingBottom: 5,
        marginBottom: -5,
      });
    }
  });

  it('a switch reaches 12 points above and below its track and 2 to either side in its own box', () => {
    renderWithProviders(
      <Toggle value onValueChange={() => {}} accessibilityLabel="Push" />,
    );
    const toggle = StyleSheet.flatten(
      screen.getByRole('switch', { name: 'Push' }).props.style,
    ) as ViewStyle;
    // A 20-point track needs 24 points of reach in all, which 12 above and 12 below give exactly.
    expectTouchBox(toggle, 20);
    expect(toggle).toMatchObject({ paddingHorizontal: 2 });
  });

  // The box column is the caller's margin less the reach of 4: 12 - 4 = 8 on top, and an unset
  // bottom gives -4. A margin of 6 all round becomes 2 above and below and stays 6 at the sides,
  // because marginTop and marginBottom win over margin. Placement such as flex and width stays on
  // the pressable, while background and minHeight go to the fill.
  it.each`
    case                        | style                                                     | box                                                         | fill
    ${'alone'}                  | ${undefined}                                              | ${{ marginTop: -4, marginBottom: -4 }}                      | ${{ backgroundColor: lightColors.primary.main }}
    ${'placed by a caller'}     | ${{ marginTop: 12, flex: 1, backgroundColor: '#123456' }} | ${{ marginTop: 8, marginBottom: -4, flex: 1 }}              | ${{ backgroundColor: '#123456' }}
    ${'with margins all round'} | ${{ margin: 6, width: 120, minHeight: 40 }}               | ${{ marginTop: 2, marginBottom: 2, margin: 6, width: 120 }} | ${{ minHeight: 40 }}
  `(
    'a small button $case reaches 4 above and below its fill in its own box',
    ({ style, box, fill }) => {
      renderWithProviders(
        <Button title="Send Code" size="sm" style={style} onPress={() => {}} />,
      );
      const button = screen.getByRole('button', { name: 'Send Code' });
      const outer = flat(button);
      // The fill is taken by position, so it has to stay the pressable's first child.
      const drawn = flat(button.children[0] as ReactTestInstance);
      expect(outer).toMatchObject({ paddingTop: 4, paddingBottom: 4, ...box });
      // the pressable draws nothing; how the button looks is its fill's
      expect(outer.backgroundColor).toBeUndefined();
      expect(drawn).toMatchObject({ borderRadius: 8, ...fill });
      // The 8 is the reach of 4 above plus 4 below, so the fill must be at least 36 high.
      expect(number(drawn.minHeight) + 8).toBeGreaterThanOrEqual(
        MIN_TOUCH_SIZE,
      );
    },
  );

  it('a disabled small button greys its fill and still takes no presses', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <Button title="Verify" size="sm" disabled onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Verify' });
    await user.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button.children[0] as ReactTestInstance)).toMatchObject({
      backgroundColor: lightColors.border,
      opacity: 0.6,
    });
  });

  // The test tree also holds composite components, whose type is a function or object. Only host
  // elements have a string type, so the climb skips the rest, and it gives null above the root.
  const hostParent = (el: ReactTestInstance) => {
    let up = el.parent;
    while (up && typeof up.type !== 'string') {
      up = up.parent;
    }
    return up;
  };

  /** Whether a view takes its parent's whole height (the parent being a row or a column). */
  const fillsHeight = (child: ViewStyle, parent: ViewStyle) =>
    parent.flexDirection === 'row' || parent.flexDirection === 'row-reverse'
      ? child.alignSelf === 'stretch' ||
        ((parent.alignItems ?? 'stretch') === 'stretch' && !child.alignSelf)
      : number(child.flexGrow) >= 1 || number(child.flex) >= 1;

  // The last entry is the testID of the bordered row, passed in by the search cases and set by the
  // phone field itself.
  it.each<[string, () => ReactElement, string]>([
    [
      'the search field',
      () => <SearchBar placeholder="Search" testID="bar" />,
      'bar',
    ],
    [
      'the small search field',
      () => <SearchBar placeholder="Search" size="sm" testID="bar" />,
      'bar',
    ],
    [
      'the phone field',
      () => <PhoneInput onChangeText={() => {}} />,
      'phone-input-box',
    ],
  ])(
    "%s's text box is its whole bordered row, 44 high at least, and moves nothing",
    (_what, render, rowId) => {
      renderWithProviders(render());
      const row = screen.getByTestId(rowId);
      const rowStyle = flat(row);
      // Comparing the type with a string picks the host element, not the component that renders
      // it.
      const input = row.findAll(
        node => (node.type as unknown) === 'TextInput',
      )[0]!;
      const inputStyle = flat(input);
      expect(rowStyle.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
      // every view from the input up to the row takes its parent's whole height
      for (let el = input; el !== row; ) {
        // The input was found inside the row, so the climb meets the row before it runs out of
        // parents.
        const parent = hostParent(el)!;
        // In a row height is the cross axis, so stretching decides; in a column it is the main
        // axis, so growing does. One view that fails this would leave part of the row outside the
        // text box.
        expect(fillsHeight(flat(el), flat(parent))).toBe(true);
        el = parent;
      }
      // and the input reaches through the row's border, given back by its margins
      const border = number(rowStyle.borderWidth);
      // Without a border there would be nothing to reach through, and the margin check would prove
      // nothing.
      expect(border).toBeGreaterThan(0);
      expect(inputStyle).toMatchObject({
        marginTop: -border,
        marginBottom: -border,
      });
      // The padding makes up for the negative margin: a border of 1 asks for margins of -1 and at
      // least 1 of padding.
      expect(number(inputStyle.paddingTop)).toBeGreaterThanOrEqual(border);
      expect(number(inputStyle.paddingBottom)).toBeGreaterThanOrEqual(border);
    },
  );
});
