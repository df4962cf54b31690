/*
 * Renders the fields through the shared provider helper and checks what a user or a screen reader
 * meets: labels, messages, border colour, focus and writing direction. Border checks look at the
 * wrapper box, while focus is raised by calling the native input's handlers directly. The
 * right-to-left block overwrites global layout and platform values before it renders, so its
 * afterEach has to put them back for the tests that follow.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  type TextInput,
} from 'react-native';

import { lightColors } from '@/theme';
import { renderWithProviders } from '../../../test/renderWithProviders';

import { PhoneInput } from '../phone/PhoneInput';
import { SearchBar } from '../SearchBar';
import { DatePicker } from './DatePicker';
import { Input } from './Input';

const renderKit = async (ui: ReactElement) => {
  const result = renderWithProviders(ui);
  // The empty async act lets updates queued by promises during mounting settle, so the assertions
  // run on a quiet tree.
  await act(async () => {});
  return result;
};

/**
 * Input puts its border on the wrapper, not on the text input, so 'name' is looked up as
 * 'name-box'. Flattening merges the style array, leaving the borderColor that wins.
 */
const boxBorder = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style)
    .borderColor;

describe('Input', () => {
  it('reports typing to its caller and is labelled by its label', async () => {
    const onChangeText = jest.fn();
    const { user } = await renderKit(
      <Input label="Street" onChangeText={onChangeText} testID="street" />,
    );
    await user.type(screen.getByLabelText('Street'), 'Main');
    expect(onChangeText).toHaveBeenLastCalledWith('Main');
  });

  it.each([
    [
      'error and helper text',
      'Required',
      'As on your ID',
      'Required',
      'As on your ID',
    ],
    ['an empty error', '', 'As on your ID', 'As on your ID', undefined],
  ])(
    'with %s shows only the right message',
    async (_case, error, helperText, shown, hidden) => {
      await renderKit(
        <Input label="Name" error={error} helperText={helperText} />,
      );
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The empty-error row has no second message to look for, so its `hidden` is undefined.
      if (hidden) {
        expect(screen.queryByText(hidden)).toBeNull();
      }
      // The alert role must be there exactly when the error is non-empty: 'Required' gives true,
      // while '' gives false although the helper text is on screen.
      expect(screen.queryByRole('alert', { name: shown }) !== null).toBe(
        Boolean(error),
      );
    },
  );

  it('borders the box by precedence: error, then focus, then plain', async () => {
    const { rerender } = await renderKit(<Input label="Name" testID="name" />);
    const field = () => screen.getByTestId('name');
    expect(boxBorder('name')).toBe(lightColors.border);

    act(() => field().props.onFocus({ nativeEvent: {} }));
    expect(boxBorder('name')).toBe(lightColors.primary.main);

    // The field still has focus here, so the error colour proves that an error outranks it.
    rerender(<Input label="Name" error="Bad" testID="name" />);
    expect(boxBorder('name')).toBe(lightColors.error);

    // Blur comes before the error is dropped; with focus still set, the last border would be the
    // primary colour instead of the plain one.
    act(() => field().props.onBlur({ nativeEvent: {} }));
    rerender(<Input label="Name" testID="name" />);
    expect(boxBorder('name')).toBe(lightColors.border);
  });

  it("hands the caller's own focus handler the focus in place of the field's", async () => {
    const onFocus = jest.fn();
    await renderKit(<Input label="Name" onFocus={onFocus} testID="name" />);

    act(() => screen.getByTestId('name').props.onFocus({ nativeEvent: {} }));

    expect(onFocus).toHaveBeenCalledTimes(1);
    // Input's own handler never ran, so its `focused` state is still false and the border stays
    // plain.
    expect(boxBorder('name')).toBe(lightColors.border);
  });

  it('presses its labelled end glyph and hands the reference to the native input', async () => {
    const onRightIconPress = jest.fn();
    const ref = createRef<TextInput>();
    const { user } = await renderKit(
      <Input
        ref={ref}
        label="Password"
        rightIcon="eye-outline"
        rightIconAccessibilityLabel="Show password"
        onRightIconPress={onRightIconPress}
      />,
    );
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('stays plain when read-only', async () => {
    await renderKit(
      <Input label="E-mail" value="a@b.c" editable={false} testID="mail" />,
    );
    expect(screen.getByTestId('mail')).toBeDisabled();
    expect(boxBorder('mail')).toBe(lightColors.border);
  });
});

describe('fields in a right-to-left layout', () => {
  // Read while the block is being defined, before a test in it changes the flag.
  const original = I18nManager.isRTL;
  afterEach(() => {
    (I18nManager as { isRTL: boolean }).isRTL = original;
    // Also puts back Platform.OS, which jest.replaceProperty swaps in the last test.
    jest.restoreAllMocks();
  });

  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('with the layout flag %s align their text %s', async (flag, textAlign) => {
    // Set before rendering, because the fields work out their alignment while they render.
    (I18nManager as { isRTL: boolean }).isRTL = flag;
    await renderKit(
      <>
        <Input label="Name" testID="name" />
        <DatePicker value="2000-01-01" onChangeDate={jest.fn()} testID="day" />
      </>,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('name').props.style).textAlign,
    ).toBe(textAlign);
    expect(
      StyleSheet.flatten(screen.getByTestId('day-text').props.style).textAlign,
    ).toBe(textAlign);
  });

  it.each([
    [false, 'ltr'],
    [true, 'rtl'],
  ])(
    'with the layout flag %s an empty field writes %s, on the phone and in the page, and a phone number left to right',
    async (flag, direction) => {
      (I18nManager as { isRTL: boolean }).isRTL = flag;
      // pageDirection reads Platform.OS on each call, so the swap reaches it; inputInsideBox
      // picked its value at import and keeps it.
      jest.replaceProperty(Platform, 'OS', 'web');
      await renderKit(
        <>
          <Input
            label="Password"
            placeholder="6 أحرف على الأقل"
            testID="name"
          />
          <SearchBar placeholder="ابحث في Shawarma Reem" testID="search" />
          <PhoneInput value="" onChangeText={jest.fn()} />
        </>,
      );
      const phone = screen.getByLabelText('Phone Number');
      // The phone number expects 'ltr' under both flags, since a direction fixed by the field
      // outranks the layout's.
      for (const [field, own] of [
        [screen.getByTestId('name'), direction],
        [screen.getByTestId('search-input'), direction],
        [phone, 'ltr'],
      ] as const) {
        expect(StyleSheet.flatten(field.props.style).writingDirection).toBe(
          own,
        );
        expect(field).toHaveProp('dir', own);
      }
    },
  );
});
