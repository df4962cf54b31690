/*
 * Renders the small kit components with the app's providers and checks what a user or screen
 * reader meets: roles, labels, states and presses. Looks are checked on the flattened style,
 * because the order in which styles are merged is part of what the components promise. The
 * `Button` cases cover disabled, loading and caller overrides; those for `Chip`, `Avatar` and
 * `Card` mostly pin down fallbacks for unusual input.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { lightColors } from '@/theme';
import { renderWithProviders } from '../../test/renderWithProviders';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { Card } from './Card';
import { Chip } from './Chip';

/**
 * The empty async `act` lets updates left pending by the first render settle before a test looks
 * at the tree.
 */
const renderKit = async (ui: ReactElement) => {
  const result = renderWithProviders(ui);
  await act(async () => {});
  return result;
};

/**
 * Merges nested style arrays and skips false entries, with later values winning, so a test reads
 * the values that are finally drawn.
 */
const boxStyle = (el: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(el.props.style as ViewStyle);

describe('Button', () => {
  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    const { user } = await renderKit(<Button title="Pay" onPress={onPress} />);

    await user.press(screen.getByRole('button', { name: 'Pay' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and reports disabled while disabled, greyed at 60%', async () => {
    const onPress = jest.fn();
    // The default `md` size is tall enough to draw its fill on the pressable itself, so the grey
    // can be read from the button. The outline variant's own fill is transparent, which shows that
    // the disabled grey is applied after the variant.
    const { user } = await renderKit(
      <Button title="Pay" variant="outline" disabled onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Pay' });

    await user.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(boxStyle(button)).toMatchObject({
      backgroundColor: lightColors.border,
      opacity: 0.6,
    });
  });

  it('while loading shows a spinner instead of the title, is busy and takes no presses', async () => {
    const onPress = jest.fn();
    const { user } = await renderKit(
      <Button title="Pay" loading onPress={onPress} testID="pay" />,
    );
    const button = screen.getByTestId('pay');

    await user.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Pay')).toBeNull();
    // The spinner takes the colour the title would have had, here that of the default primary
    // variant.
    expect(screen.getByTestId('pay-spinner').props.color).toBe(
      lightColors.onPrimary,
    );
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // still named by its title for a screen reader
    expect(screen.getByRole('button', { name: 'Pay' })).toBe(button);
    // Loading alone keeps the variant's colours.
    expect(boxStyle(button).backgroundColor).toBe(lightColors.primary.main);
  });

  it('lets the caller style win over the full width and the disabled grey', async () => {
    await renderKit(
      <Button
        title="Wide"
        fullWidth
        disabled
        style={{ width: 200, backgroundColor: '#123456' }}
        testID="wide"
      />,
    );
    // The caller's width replaces the 100% and its background replaces the grey, while the opacity
    // stays at 0.6 because the caller's style doesn't name one.
    expect(boxStyle(screen.getByTestId('wide'))).toMatchObject({
      width: 200,
      backgroundColor: '#123456',
      opacity: 0.6,
    });
  });

  it('draws the title in the face of its size, whatever the text style names', async () => {
    await renderKit(
      <Button
        title="Small"
        size="sm"
        textStyle={{ fontFamily: 'Outfit-Bold', fontSize: 13 }}
      />,
    );
    // The caller's font size gets through, but the bold face it names gives way to the semibold
    // one that belongs to `sm`.
    expect(
      StyleSheet.flatten(screen.getByText('Small').props.style),
    ).toMatchObject({
      fontFamily: 'Outfit-SemiBold',
      fontSize: 13,
    });
  });
});

describe('Chip', () => {
  it('is a button announced by its label with its selected state, and calls onPress', async () => {
    const onPress = jest.fn();
    const { user } = await renderKit(
      <>
        <Chip label="Pizza" selected onPress={onPress} />
        <Chip
          label="Sort"
          variant="utility"
          selected
          accessibilityLabel="Sort by"
        />
      </>,
    );

    await user.press(screen.getByRole('button', { name: 'Pizza' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pizza' })).toBeSelected();
    // The utility look ignores selection but still reports it.
    expect(screen.getByRole('button', { name: 'Sort by' })).toBeSelected();
  });

  it('draws any size other than "sm" as the regular size', async () => {
    await renderKit(<Chip label="Large" size="lg" />);
    expect(
      StyleSheet.flatten(screen.getByText('Large').props.style).fontSize,
    ).toBe(13);
  });
});

describe('Avatar', () => {
  // Only a diameter of 48 gets the 18 pt letter; the larger 64 is drawn with 12, just like 36. The
  // padded, lower-case name also checks trimming and capitals.
  it.each([
    ['  maria', 48, 'M', 18],
    ['omar', 64, 'O', 12],
    ['lina', 36, 'L', 12],
  ])('%j at %d pt shows %s at %d pt', async (name, size, initial, fontSize) => {
    // The empty `uri` must lead to the letter, not to a picture without a source.
    await renderKit(<Avatar name={name} size={size} uri="" />);
    expect(
      StyleSheet.flatten(screen.getByText(initial).props.style).fontSize,
    ).toBe(fontSize);
  });

  it('shows the picture when there is one and an empty circle for an empty name', async () => {
    await renderKit(
      <>
        <Avatar name="Sam" uri="https://example.com/sam.png" testID="pic" />
        <Avatar name="" testID="blank" />
      </>,
    );
    expect(screen.getByTestId('pic').props.source).toEqual({
      uri: 'https://example.com/sam.png',
    });
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.getByTestId('blank').children).toHaveLength(0);
  });
});

describe('Card', () => {
  // The rows cover a named inset, a caller's padding of 0 winning over `md`, and an unknown name
  // that sets no padding at all. The cast below lets that unknown name past the type check.
  it.each([
    ['lg', undefined, 24],
    ['md', { padding: 0 }, 0],
    ['nope', undefined, undefined],
  ] as const)(
    'padding %s with style %j gives an inset of %s',
    async (padding, style, inset) => {
      await renderKit(
        <Card padding={padding as 'lg'} style={style} testID="card" />,
      );
      expect(boxStyle(screen.getByTestId('card')).padding).toBe(inset);
    },
  );
});
