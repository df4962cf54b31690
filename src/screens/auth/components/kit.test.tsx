/*
 * Tests the sign-in controls by rendering them with the app's providers and reading what a user or
 * a screen reader would meet: texts, labels, border widths and callbacks. The frame's geometry is
 * checked as plain functions, without rendering. Controlled fields sit in small harness components
 * that hold the value in state, so a change travels out through the callback and comes back as a
 * prop, as it does on a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { lightColors } from '@/theme';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import {
  expandedHeroHeight,
  heroHeight,
  logoScale,
  sheetMargin,
} from './authLayoutMath';
import {
  AuthButton,
  AuthFooterLink,
  AuthLayout,
  AuthPhoneField,
  AuthTextField,
  OtpInput,
  SocialLoginButtons,
} from '.';

/**
 * Merges the style array into one object in which later entries win, so a test reads the value
 * that takes effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('sign-in frame geometry', () => {
  // 34 % of 600 is 204, so the minimum of 220 applies; 34 % of 1000 is 340, which is above it.
  it('keeps the hero at least 220 high, else 34 % of the window', () => {
    expect(expandedHeroHeight(600)).toBe(220);
    expect(expandedHeroHeight(1000)).toBe(340);
  });

  it('is halfway with the keyboard half shown, and clamps the progress', () => {
    // Half of the way from 340 to 72 is 206, and the top inset of 47 is added in full: 253.
    expect(heroHeight(0.5, 340, 47)).toBe(47 + (340 + 72) / 2);
    expect(sheetMargin(0.5)).toBe(-14);
    // 1 + (0.42 - 1) * 0.5 gives 0.71, compared loosely because of floating-point rounding.
    expect(logoScale(0.5)).toBeCloseTo(0.71);
    // Progress outside 0 to 1 counts as the nearer end: 1.4 gives the collapsed hero, -1 the full
    // overlap of the sheet.
    expect(heroHeight(1.4, 340, 47)).toBe(47 + 72);
    expect(sheetMargin(-1)).toBe(-28);
  });

  it('shows the back button only with onBack', async () => {
    const onBack = jest.fn();
    const { rerender, user } = renderWithProviders(
      <AuthLayout title="Title">{null}</AuthLayout>,
    );
    expect(screen.queryByTestId('auth-back')).toBeNull();
    rerender(
      <AuthLayout title="Title" onBack={onBack}>
        {null}
      </AuthLayout>,
    );
    await user.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('AuthButton and AuthFooterLink', () => {
  it('takes no press while busy, at full opacity', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <AuthButton title="Go" onPress={onPress} loading />,
    );
    await user.press(screen.getByTestId('auth-button'));
    expect(onPress).not.toHaveBeenCalled();
    // Busy and faded are separate states: a loading button refuses presses but keeps its full
    // opacity.
    expect(styleOf('auth-button').opacity).toBe(1);
    expect(screen.getByTestId('auth-button-spinner')).toBeTruthy();
  });

  it('ignores presses on a disabled link', async () => {
    const onPress = jest.fn();
    const { user } = renderWithProviders(
      <AuthFooterLink link="Resend" onPress={onPress} disabled />,
    );
    await user.press(screen.getByText('Resend'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('AuthTextField', () => {
  // Both cases focus the field. The error keeps the border at 1 point and sets its colour, so
  // focus shows only when there is no error.
  it.each([
    { error: 'Wrong', width: 1, color: lightColors.error },
    { error: undefined, width: 2, color: lightColors.primary.main },
  ])(
    'focused with error $error: $width-point border',
    ({ error, width, color }) => {
      renderWithProviders(<AuthTextField label="Name" error={error} />);
      fireEvent(screen.getByLabelText('Name'), 'focus');
      expect(styleOf('auth-field-box')).toMatchObject({
        borderWidth: width,
        borderColor: color,
      });
    },
  );

  // Here `hidden` can never change, as the eye that flips it is not drawn.
  it('is always masked without the toggle', () => {
    renderWithProviders(<AuthTextField label="Secret" secureTextEntry />);
    expect(screen.getByLabelText('Secret').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('auth-field-eye')).toBeNull();
  });
});

describe('AuthPhoneField', () => {
  function Harness({
    onValidationChange,
    error,
    defaultCountry,
  }: {
    onValidationChange: (valid: boolean) => void;
    error?: string;
    defaultCountry?: string;
  }) {
    // The field shows the `value` it is given, so the harness must store each change for the next
    // render to carry it.
    const [value, setValue] = useState('');
    return (
      <AuthPhoneField
        label="Phone"
        value={value}
        onChangeText={setValue}
        onValidationChange={onValidationChange}
        defaultCountry={defaultCountry}
        error={error}
      />
    );
  }

  it('checks for the US by default and says nothing until the field is left', async () => {
    const reports: boolean[] = [];
    renderWithProviders(
      <Harness onValidationChange={valid => reports.push(valid)} />,
    );
    // Mounting alone sends no report; the first comes with a change of the text.
    expect(reports).toEqual([]);
    const field = screen.getByLabelText('Phone');
    // Nine digits are one short of a US number. Validity is reported at once, but the message
    // waits for the blur.
    fireEvent.changeText(field, '202555014');
    expect(reports.at(-1)).toBe(false);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    fireEvent(field, 'blur');
    // `findByText` retries until the message appears, so the test does not depend on it being
    // there right after the blur.
    expect(
      await screen.findByText('Please enter a valid phone number'),
    ).toBeTruthy();
    // The tenth digit makes the number valid, and the message goes without a second blur.
    fireEvent.changeText(field, '2025550147');
    expect(reports.at(-1)).toBe(true);
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
  });

  it("shows the form's message in place of its own", () => {
    renderWithProviders(
      <Harness
        onValidationChange={() => {}}
        error="Phone number is required"
      />,
    );
    expect(screen.getByText('Phone number is required')).toBeTruthy();
  });
});

describe('OtpInput', () => {
  // The Clear button empties the value from outside, without passing through the input's own
  // change handler.
  function Harness({ onComplete }: { onComplete: (code: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <>
        <OtpInput value={value} onChange={setValue} onComplete={onComplete} />
        <AuthButton title="Clear" onPress={() => setValue('')} />
      </>
    );
  }
  // Delivers the whole text as one change, as a paste or autofill does, not key by key.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('otp-hidden-input'), text);
  const box = (i: number) => screen.getByTestId(`otp-box-${i}`);

  it('keeps six digits of a paste and reports the completion once', () => {
    const onComplete = jest.fn();
    renderWithProviders(<Harness onComplete={onComplete} />);
    // The thicker border marks the box that takes the next digit, the first one while the code is
    // empty.
    expect(StyleSheet.flatten(box(0).props.style).borderWidth).toBe(2);

    // The dash and the space are dropped, which leaves six digits and the first completion. The
    // active box would be number 6, so it is held at the last index, 5.
    type('12-34 56');
    expect(screen.getByTestId('otp-hidden-input').props.value).toBe('123456');
    expect(StyleSheet.flatten(box(5).props.style).borderWidth).toBe(2);
    // The seventh digit is cut off. The input already held six, so nothing new is reported.
    type('1234567');
    expect(onComplete.mock.calls).toEqual([['123456']]);

    // Dropping to five digits arms the report again, and the sixth digit sets it off a second
    // time.
    type('12345');
    type('123456');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'OTP Code'],
    ['ar', 'رمز التحقق'],
  ])(
    'in %s names its field, the one a screen reader reaches, %p',
    async (language, name) => {
      await act(() => i18n.changeLanguage(language));
      try {
        renderWithProviders(<Harness onComplete={jest.fn()} />);
        expect(screen.getByLabelText(name)).toBe(
          screen.getByTestId('otp-hidden-input'),
        );
      } finally {
        // The `i18n` instance is shared, so English is restored even when the expectation fails;
        // otherwise later tests would look for English texts in Arabic screens.
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );

  it('after a clear, a whole code in one change is not a new completion; typed again it is', () => {
    const onComplete = jest.fn();
    renderWithProviders(<Harness onComplete={onComplete} />);
    type('123456');
    fireEvent.press(screen.getByText('Clear'));
    // The input still remembers the six digits from before the clear, so going from six to six is
    // no completion.
    type('654321');
    expect(onComplete).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Clear'));
    // A single digit replaces the remembered code, so reaching six later counts as new.
    type('6');
    type('65432');
    type('654321');
    expect(onComplete).toHaveBeenLastCalledWith('654321');
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});

describe('SocialLoginButtons', () => {
  it('draws nothing without providers', () => {
    renderWithProviders(
      <SocialLoginButtons providers={[]} onPress={() => {}} />,
    );
    expect(screen.queryByText('or continue with')).toBeNull();
  });

  it('ignores presses while one sign-in runs, with a spinner on its button', async () => {
    const onPress = jest.fn();
    const { user, rerender } = renderWithProviders(
      <SocialLoginButtons providers={['google']} onPress={onPress} />,
    );
    await user.press(screen.getByLabelText('Google'));
    expect(onPress).toHaveBeenCalledWith('google');

    rerender(
      <SocialLoginButtons
        providers={['google']}
        onPress={onPress}
        loading="google"
      />,
    );
    // The spinner takes the place of the icon and the name, so the button is found by its test ID
    // from here on.
    expect(screen.queryByText('Google')).toBeNull();
    await user.press(screen.getByTestId('social-google'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
