import { isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';

import { fieldBorderColor, Input } from '../inputs/Input';
import { Text } from '../Text';
import { fieldRowReach } from '../touchArea';
import { CountrySelector } from './CountrySelector';
import { countries, getCountryByCode, type Country } from './countries';

export type PhoneInputProps = {
  /** An empty text hides the label. */
  label?: string;
  /** The number as typed, without the dial code. */
  value?: string;
  onChangeText: (text: string) => void;
  onValidationChange?: (isValid: boolean) => void;
  /** Receives the dial code of the country in force. */
  onCountryChange?: (dialCode: string) => void;
  /** ISO alpha-2 code of the country selected when the field first shows. */
  defaultCountry?: string;
  placeholder?: string;
  /** Shown in preference to the field's own message. */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

const BOX_BORDER = 1;
const INVALID_NUMBER = 'Please enter a valid phone number';
const UNREADABLE_NUMBER = 'Invalid phone number format';

/** Throws when the library cannot read the text. */
const isValidFor = (text: string, code: string) =>
  isValidPhoneNumber(text, code as CountryCode);

/** A phone field: the country's flag button and the number, checked for that country. */
export function PhoneInput({
  label = 'Phone Number',
  value,
  onChangeText,
  onValidationChange,
  onCountryChange,
  defaultCountry = 'US',
  placeholder = 'Enter your phone number',
  error,
  containerStyle,
}: PhoneInputProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography, borderRadius } = theme;
  const [ownMessage, setOwnMessage] = useState<string | null>(null);
  const [touched, setTouched] = useState(false);
  // the box, not the borderless field inside it, shows the focus
  const [focused, setFocused] = useState(false);
  // Chosen once: a later `defaultCountry` does not move the field's country.
  const [country, setCountry] = useState<Country | undefined>(
    () => getCountryByCode(defaultCountry) ?? countries[0],
  );
  const firstShowDone = useRef(false);

  const validatePhone = (
    text: string | undefined,
    code: string,
    isTouched: boolean,
  ) => {
    if (!text) {
      setOwnMessage(null);
      onValidationChange?.(false);
      return;
    }
    try {
      if (isValidFor(text, code)) {
        setOwnMessage(null);
        onValidationChange?.(true);
      } else {
        setOwnMessage(isTouched ? INVALID_NUMBER : null);
        onValidationChange?.(false);
      }
    } catch {
      if (isTouched) {
        setOwnMessage(UNREADABLE_NUMBER);
      }
      onValidationChange?.(false);
    }
  };

  useEffect(() => {
    if (firstShowDone.current) {
      return;
    }
    firstShowDone.current = true;
    if (!value || !country) {
      return;
    }
    let valid = false;
    try {
      valid = isValidFor(value, country.code);
    } catch {
      valid = false;
    }
    onValidationChange?.(valid);
    onCountryChange?.(country.dialCode);
    // Runs on the first drawing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleChangeText = (text: string) => {
    onChangeText(text);
    if (country) {
      validatePhone(text, country.code, touched);
    }
  };

  const handleBlur = () => {
    setFocused(false);
    setTouched(true);
    if (country) {
      validatePhone(value, country.code, true);
    }
  };

  const handleSelectCountry = (picked: Country) => {
    setCountry(picked);
    onCountryChange?.(picked.dialCode);
    if (value) {
      validatePhone(value, picked.code, touched);
    }
  };

  const message = error ? error : touched ? ownMessage : null;

  return (
    <View style={containerStyle}>
      {label ? (
        <Text
          size={typography.size.sm}
          weight="medium"
          color={colors.text.primary}
          style={{ marginBottom: spacing.xs }}
        >
          {label}
        </Text>
      ) : null}
      <View
        testID="phone-input-box"
        style={[
          styles.box,
          {
            borderColor: fieldBorderColor(colors, Boolean(message), focused),
            backgroundColor: colors.surface,
            borderRadius: borderRadius.md,
          },
        ]}
      >
        {country ? (
          <View
            style={[
              styles.selector,
              {
                marginStart: spacing.md,
                paddingEnd: spacing.sm,
                borderEndColor: colors.border,
              },
            ]}
          >
            <CountrySelector
              selectedCountry={country}
              onSelectCountry={handleSelectCountry}
            />
          </View>
        ) : null}
        <Input
          value={value}
          onChangeText={handleChangeText}
          onFocus={() => setFocused(true)}
          onBlur={handleBlur}
          placeholder={placeholder}
          accessibilityLabel={label || placeholder}
          keyboardType="phone-pad"
          autoCapitalize="none"
          containerStyle={styles.inputContainer}
          inputWrapperStyle={styles.inputWrapper}
          // A number reads left to right in either language; the field keeps its alignment.
          style={[
            { paddingVertical: spacing.sm, writingDirection: 'ltr' },
            // the text box is the whole box, border included
            fieldRowReach({ paddingVertical: spacing.sm, border: BOX_BORDER }),
          ]}
        />
      </View>
      {message ? (
        <Text
          size={typography.size.xs}
          color={colors.error}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={{ marginTop: spacing.xs }}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: BOX_BORDER,
    minHeight: 48,
  },
  selector: {
    borderEndWidth: 1,
  },
  inputContainer: {
    flex: 1,
    width: undefined,
    alignSelf: 'stretch',
  },
  inputWrapper: {
    borderWidth: 0,
    minHeight: 0,
    flexGrow: 1,
  },
});
