/*
 * Joins a text field with a country picker and checks the number against the chosen country. The
 * text belongs to the parent, while the country and whether the field was left are kept here.
 * Changes to either the text or the country can report a new validity.
 */
import { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import {
  countries,
  CountrySelector,
  getCountryByCode,
  type Country,
} from '@/components';
import { useLanguage } from '@/i18n';

import { isValidPhoneFor } from '../phoneNumber';
import { AuthTextField, type AuthTextFieldProps } from './AuthTextField';

export type AuthPhoneFieldProps = Omit<
  AuthTextFieldProps,
  'value' | 'onChangeText' | 'leftIcon' | 'ltr' | 'error'
> & {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Not called on mount, so the parent has to start from a value of its own.
   */
  onValidationChange?: (valid: boolean) => void;
  /** The chosen country's dial code ("+90") and its two-letter code ("TR"). */
  onCountryChange?: (dialCode: string, countryCode: string) => void;
  /** Two-letter code; "US" when not given. */
  defaultCountry?: string;
  error?: string;
  ref?: Ref<TextInput>;
};

/** A phone-number field with the country picker, checked for the chosen country. */
export function AuthPhoneField({
  value,
  onChangeText,
  onValidationChange,
  onCountryChange,
  defaultCountry = 'US',
  error,
  onBlur,
  ...fieldProps
}: AuthPhoneFieldProps) {
  const { t } = useLanguage();
  // Read once on mount: a later change of defaultCountry has no effect. An unknown code falls back
  // to the first country in the list.
  const [country, setCountry] = useState<Country | undefined>(
    () => getCountryByCode(defaultCountry) ?? countries[0],
  );
  const [touched, setTouched] = useState(false);
  const code = country?.code ?? defaultCountry;

  const handleChangeText = (text: string) => {
    onChangeText(text);
    onValidationChange?.(isValidPhoneFor(text, code));
  };

  // Checks with picked.code, because the code above still belongs to the previous country until
  // the next render. An empty field reports nothing.
  const handleSelect = (picked: Country) => {
    setCountry(picked);
    onCountryChange?.(picked.dialCode, picked.code);
    if (value !== '') {
      onValidationChange?.(isValidPhoneFor(value, picked.code));
    }
  };

  // The parent's error comes first. The field's own message waits until it was left with some text
  // in it, so a half-typed number isn't marked during the first entry.
  const message =
    error ||
    (touched && value !== '' && !isValidPhoneFor(value, code)
      ? t('auth.pleaseEnterValidPhone')
      : undefined);

  return (
    <AuthTextField
      {...fieldProps}
      value={value}
      onChangeText={handleChangeText}
      onBlur={event => {
        // Stays true from then on, so later edits update the message with each keystroke.
        setTouched(true);
        onBlur?.(event);
      }}
      error={message}
      ltr
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      leftIcon={
        country ? (
          <CountrySelector
            selectedCountry={country}
            onSelectCountry={handleSelect}
          />
        ) : undefined
      }
    />
  );
}
