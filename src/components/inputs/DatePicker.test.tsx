/*
 * Tests the date field through its visible text, its border and the props of the picker it opens.
 * A press on the field mounts the picker; the tests then fire its `change` event by hand with a
 * `set` or `dismissed` type. `BirthdayField` plays the part of a caller that stores the reported
 * text and passes it back, which the field needs in order to show a new day. Other tests render
 * the field with a fixed value to check cancelling, unreadable input, errors and the spoken name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { lightColors } from '@/theme';
import { renderWithProviders } from '../../../test/renderWithProviders';

import { DatePicker } from './DatePicker';

const renderKit = async (ui: ReactElement) => {
  const result = renderWithProviders(ui);
  // Flushes pending async updates, so that they do not land in the middle of a test.
  await act(async () => {});
  return result;
};

// The saved value comes back as the caller's state, as on the profile editor.
function BirthdayField({
  initial,
  onSave,
}: {
  initial?: string;
  onSave: (value: string) => void;
}) {
  // The field is controlled: without this state a confirmed day would be reported but never shown.
  const [value, setValue] = useState(initial);
  return (
    <DatePicker
      label="Date of birth"
      placeholder="YYYY-MM-DD"
      value={value}
      onChangeDate={next => {
        setValue(next);
        onSave(next);
      }}
      maximumDate={new Date(2030, 0, 1)}
      testID="birthday"
    />
  );
}

const picker = () => screen.getByTestId('birthday-picker');
const shownText = () => screen.getByTestId('birthday-text');

describe('DatePicker', () => {
  // Zone by zone this is covered in calendarDate.test.ts; run with TZ=America/Los_Angeles
  // (or any zone) to see the whole field hold the day.
  it('shows, opens on and saves a date-only value as that same day', async () => {
    const onSave = jest.fn();
    const { user } = await renderKit(
      <BirthdayField initial="1990-05-14" onSave={onSave} />,
    );
    expect(shownText()).toHaveTextContent('1990-05-14');

    await user.press(screen.getByTestId('birthday'));
    const opened: Date = picker().props.value;
    // Months count from zero, so May is 4. Local getters are used because the field works with the
    // local day; a value parsed as UTC midnight would read as the 13th west of Greenwich.
    expect([opened.getFullYear(), opened.getMonth(), opened.getDate()]).toEqual(
      [1990, 4, 14],
    );

    // Confirming the day it opened on saves the very same text.
    act(() => fireEvent(picker(), 'change', { type: 'set' }, opened));

    expect(onSave).toHaveBeenCalledWith('1990-05-14');
    expect(shownText()).toHaveTextContent('1990-05-14');
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
  });

  it('saves a newly picked day and shows it once the caller passes it back', async () => {
    const onSave = jest.fn();
    const { user } = await renderKit(<BirthdayField onSave={onSave} />);
    expect(shownText()).toHaveTextContent('YYYY-MM-DD');

    await user.press(screen.getByTestId('birthday'));
    expect(picker().props).toMatchObject({ mode: 'date', display: 'default' });
    expect(picker().props.maximumDate).toEqual(new Date(2030, 0, 1));
    // The picked moment has a time of day, 15:20, which must be dropped, and month index 11 must
    // become 12 in the saved text: `1985-12-03`.
    act(() =>
      fireEvent(
        picker(),
        'change',
        { type: 'set' },
        new Date(1985, 11, 3, 15, 20),
      ),
    );

    expect(onSave).toHaveBeenCalledWith('1985-12-03');
    expect(shownText()).toHaveTextContent('1985-12-03');
  });

  it('cancelling reports nothing, keeps the value and ends the highlight', async () => {
    const onChangeDate = jest.fn();
    const { user } = await renderKit(
      <DatePicker
        value="2001-01-31"
        onChangeDate={onChangeDate}
        testID="birthday"
      />,
    );
    // A function and not a constant, because the border has to be read again after opening and
    // after dismissing.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('birthday').props.style)
        .borderColor;

    await user.press(screen.getByTestId('birthday'));
    expect(border()).toBe(lightColors.primary.main);
    // A dismissal carries no date, so the field has to close and lose its highlight without
    // calling `onChangeDate`.
    act(() => fireEvent(picker(), 'change', { type: 'dismissed' }));

    expect(onChangeDate).not.toHaveBeenCalled();
    expect(shownText()).toHaveTextContent('2001-01-31');
    expect(border()).toBe(lightColors.border);
    expect(screen.queryByTestId('birthday-picker')).toBeNull();
  });

  it('shows the default placeholder for an unreadable value and still opens on today', async () => {
    const { user } = await renderKit(
      <DatePicker value="someday" onChangeDate={jest.fn()} testID="birthday" />,
    );
    // `someday` cannot be read as a day, so it is treated like a missing value and the raw text is
    // not shown.
    expect(shownText()).toHaveTextContent('Select date');

    await user.press(screen.getByTestId('birthday'));
    const opened: Date = picker().props.value;
    // Compares the day only, since the two dates are created at slightly different moments.
    expect(opened.toDateString()).toBe(new Date().toDateString());
  });

  it('shows the error under the field and borders it in the error colour', async () => {
    const { user } = await renderKit(
      <DatePicker
        value="2001-01-31"
        error="Required"
        onChangeDate={jest.fn()}
        testID="birthday"
      />,
    );
    // Opening the field first also turns the highlight on, so the last check proves that the error
    // colour wins over it.
    await user.press(screen.getByTestId('birthday'));
    expect(screen.getByRole('alert', { name: 'Required' })).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByTestId('birthday').props.style)
        .borderColor,
    ).toBe(lightColors.error);
  });

  it.each`
    label              | value           | name
    ${'Date of birth'} | ${'1990-05-14'} | ${'Date of birth, 1990-05-14'}
    ${'Date of birth'} | ${undefined}    | ${'Date of birth, YYYY-MM-DD'}
    ${undefined}       | ${'1990-05-14'} | ${'1990-05-14'}
  `(
    'is a button named "$name" for a screen reader, and opens the picker',
    async ({ label, value, name }) => {
      const { user } = await renderKit(
        <DatePicker
          label={label}
          value={value}
          placeholder="YYYY-MM-DD"
          onChangeDate={jest.fn()}
          testID="birthday"
        />,
      );
      // The name joins the label and the shown text with a comma. Without a label it is the date
      // alone, with no leading comma, and without a value the placeholder takes the date's place.
      await user.press(screen.getByRole('button', { name }));
      expect(picker()).toBeOnTheScreen();
    },
  );
});
