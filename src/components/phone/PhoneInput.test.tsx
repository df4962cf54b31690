/*
 * Exercises the phone field through a small stateful parent, so typed text travels out through
 * onChangeText and comes back as the value, as it would in a real form. The cases follow two
 * separate outputs: the verdict and dial code sent to callbacks, and the message drawn on screen,
 * which waits for the first blur. Others open the country sheet, pick a row and check what is
 * reported, or switch language and layout direction to check accessible names and digit order. The
 * language is shared by the tests, so those that change it put English back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/i18n';

import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  expectSheetControlsOnTheirOwn,
  layOutSheets,
  SheetHost,
} from '../../../test/sheetHost';
import { MIN_TOUCH_SIZE } from '../touchArea';
import { countries } from './countries';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

/**
 * The two callbacks stay optional here because renderField supplies mocks for both.
 */
type Reports = Pick<PhoneInputProps, 'onValidationChange' | 'onCountryChange'>;

// Controlled as the profile editor holds it: the caller keeps the number.
function Field({
  initial = '',
  ...props
}: Reports & { initial?: string; error?: string; defaultCountry?: string }) {
  // The number must live in state: PhoneInput keeps no copy of it, and its blur handler checks the
  // value prop, so a fixed value would have blur check the old text.
  const [value, setValue] = useState(initial);
  return <PhoneInput value={value} onChangeText={setValue} {...props} />;
}

/**
 * Props given by a test are spread after the mocks and so win over them; a test that passed its
 * own callback would find the returned mock uncalled.
 */
async function renderField(props: Parameters<typeof Field>[0] = {}) {
  const onValidationChange = jest.fn();
  const onCountryChange = jest.fn();
  const result = renderWithProviders(
    <SheetHost>
      <Field
        onValidationChange={onValidationChange}
        onCountryChange={onCountryChange}
        {...props}
      />
    </SheetHost>,
  );
  // An empty async act lets work queued by the first drawing settle before a test looks at the
  // callbacks or the screen.
  await act(async () => {});
  return { ...result, onValidationChange, onCountryChange };
}

const field = () => screen.getByLabelText('Phone Number');

// A name as heard, whatever isolating marks the language puts around its values.
const heard = (name: string) => {
  // The class covers the four directional isolate characters, and the star lets a mark be absent,
  // so one pattern serves both languages.
  const marks = '[\u2066-\u2069]*';
  // Spreading splits by code point, and each character is escaped on its own, so the "+" of "+90"
  // is matched literally instead of acting as a quantifier.
  const chars = [...name].map(char =>
    char.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );
  // Marks are allowed between any two characters, while the anchors still demand the whole name:
  // extra visible text before or after makes the match fail.
  return new RegExp(`^${marks}${chars.join(marks)}${marks}$`);
};

describe('PhoneInput', () => {
  it('checks each edit quietly until the field is left, then shows and clears its message', async () => {
    const { onValidationChange, onCountryChange } = await renderField();
    // an empty number reports nothing when the field first shows
    expect(onValidationChange).not.toHaveBeenCalled();
    expect(onCountryChange).not.toHaveBeenCalled();

    // Five digits are too few for a US number, so the verdict is false at once, but the message
    // stays null until the field has been touched.
    fireEvent.changeText(field(), '20155');
    expect(onValidationChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();

    // Blur runs the check again with the touched flag forced to true, since the state set in the
    // same handler is not readable yet.
    fireEvent(field(), 'blur');
    expect(
      screen.getByText('Please enter a valid phone number'),
    ).toBeOnTheScreen();

    // The field remains touched from here on, so the message goes because the number is now valid.
    fireEvent.changeText(field(), '2015550123');
    expect(onValidationChange).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();

    // Empty text takes its own path: the verdict is false, yet the message is cleared even in a
    // touched field.
    fireEvent.changeText(field(), '');
    expect(onValidationChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });

  it.each([
    ['a valid number for the default country', 'US', '2015550123', true, '+1'],
    ['a number of another country', 'US', '0791234567', false, '+1'],
    [
      'an international number, whatever the country',
      'TR',
      '+12015550123',
      true,
      '+90',
    ],
    [
      'an unknown default country, which falls back to the first',
      'ZZ',
      '12345',
      false,
      '+93',
    ],
  ])(
    'first shown with %s reports its verdict and the dial code',
    async (_case, defaultCountry, initial, valid, dialCode) => {
      const { onValidationChange, onCountryChange } = await renderField({
        defaultCountry,
        initial,
      });
      // The first-show effect reports once for a number that is already present; a second call
      // would mean that a redraw had reported again.
      expect(onValidationChange).toHaveBeenCalledTimes(1);
      expect(onValidationChange).toHaveBeenCalledWith(valid);
      // The code belongs to the selected country, not to the number: "+12015550123" under TR is
      // valid and still reports "+90".
      expect(onCountryChange).toHaveBeenCalledWith(dialCode);
      // The pattern is case-sensitive, so it catches both of the field's own messages without
      // matching the label "Phone Number".
      expect(screen.queryByText(/phone number/)).toBeNull();
    },
  );

  it("shows the caller's error before the field is touched", async () => {
    // A caller's error skips the touched test that holds back the field's own message.
    await renderField({ error: 'Phone number is taken' });
    expect(screen.getByText('Phone number is taken')).toBeOnTheScreen();
  });

  it('right to left, keeps dial codes and the number each one left-to-right run', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await act(() => i18n.changeLanguage('ar'));
    try {
      // The number holds spaces and a plus sign, characters that right-to-left text could move
      // around the digit groups.
      const { user } = await renderField({ initial: '+1 555 0101' });
      const styleOf = (element: { props: { style?: unknown } }) =>
        StyleSheet.flatten(element.props.style as TextStyle);

      expect(styleOf(screen.getByDisplayValue('+1 555 0101'))).toMatchObject({
        writingDirection: 'ltr',
      });
      await user.press(screen.getByTestId('country-selector'));
      await layOutSheets();
      // The query includes the isolate characters, so a row showing a bare "+962" would not be
      // found.
      const dialCode = screen.getByText('\u2066+962\u2069');
      // the isolate does the ordering; the row itself stays right to left
      expect(styleOf(dialCode)).toMatchObject({ writingDirection: 'rtl' });
    } finally {
      // Runs even when an expectation above throws; otherwise later tests would search for English
      // texts in an Arabic interface.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each([
    ['en', false, 'Country code: Türkiye +90', 'Country code: Jordan +962'],
    ['ar', true, 'رمز البلد: Türkiye +90', 'رمز البلد: Jordan +962'],
  ])(
    'in %s names the country button by its country and code, and every row by its country',
    async (language, rtl, before, after) => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      await act(() => i18n.changeLanguage(language));
      try {
        const { user } = await renderField({ defaultCountry: 'TR' });
        const button = screen.getByRole('button', { name: heard(before) });
        // a 44-point target whose reach beyond the flag leaves the field as it was
        const box = StyleSheet.flatten(button.props.style) as ViewStyle;
        expect(box.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
        expect(box.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
        // Each negative margin cancels the padding on its side, so the touch area grows while the
        // space taken in the row does not.
        expect(box.marginTop).toBe(-(box.paddingTop as number));
        expect(box.marginBottom).toBe(-(box.paddingBottom as number));

        await user.press(button);
        await layOutSheets();
        // Rows are named "name, +digits". The comma keeps the selector button, whose name has a
        // space before the code, out of the count.
        expect(
          screen.getAllByRole('button', { name: /^.+, \+\d+$/ }),
        ).toHaveLength(countries.length);
        expect(
          screen.getByRole('button', { name: 'Türkiye, +90' }),
        ).toBeSelected();
        expectSheetControlsOnTheirOwn();

        await user.press(screen.getByRole('button', { name: 'Jordan, +962' }));
        await layOutSheets();
        expect(
          screen.getByRole('button', { name: heard(after) }),
        ).toBeOnTheScreen();
      } finally {
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );

  it('reports the dial code of a country picked while the number is empty, and no verdict', async () => {
    // Keeps warnings logged while the sheet opens out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { user, onValidationChange, onCountryChange } = await renderField();

    await user.press(screen.getByTestId('country-selector'));
    await layOutSheets();
    await user.press(screen.getByText('Jordan'));

    // Picking reports the dial code first and then checks the number only if there is one, so an
    // empty field gives one report and no verdict.
    expect(onCountryChange).toHaveBeenCalledTimes(1);
    expect(onCountryChange).toHaveBeenCalledWith('+962');
    expect(onValidationChange).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('re-checks the number for a country picked in the selector', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { user, onValidationChange, onCountryChange } = await renderField({
      initial: '0791234567',
    });
    // Under the default US the number fails, which makes the later true attributable to the change
    // of country.
    expect(onValidationChange).toHaveBeenLastCalledWith(false);

    await user.press(screen.getByTestId('country-selector'));
    // Waits 50 ms of real time for the sheet to open, as this test runs without fake timers.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    fireEvent.changeText(
      screen.getByPlaceholderText('Search country or code...'),
      '962',
    );
    // a search of digits matches dial codes
    expect(screen.getByText('Jordan')).toBeOnTheScreen();
    expect(screen.queryByText('United States')).toBeNull();
    await user.press(screen.getByText('Jordan'));

    expect(onCountryChange).toHaveBeenLastCalledWith('+962');
    // The text has not changed: 0791234567 is rejected for the US and accepted for Jordan, so the
    // check must use the picked country and not the one still held in state.
    expect(onValidationChange).toHaveBeenLastCalledWith(true);

    // the next opening shows the whole table again, the pick marked
    await layOutSheets();
    await user.press(screen.getByTestId('country-selector'));
    await layOutSheets();
    const search = screen.getByPlaceholderText('Search country or code...');
    // The earlier search for "962" must not survive the closing, or the list would open already
    // filtered.
    expect(search.props.value).toBe('');
    expect(screen.getByText('United States')).toBeOnTheScreen();
    fireEvent.changeText(search, 'zz-nowhere');
    expect(screen.getByText('No countries found')).toBeOnTheScreen();
    warn.mockRestore();
  });
});
