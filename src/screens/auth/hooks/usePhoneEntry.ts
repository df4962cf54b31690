import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { useLanguage } from '@/i18n';

import { isValidPhoneFor, toE164 } from '../phoneNumber';

export const DEFAULT_COUNTRY = 'TR';

/**
 * The state behind a phone field: the country picked and whether the number fits it.
 * `fieldProps` go on the `AuthPhoneField`.
 */
export function usePhoneEntry() {
  const { t } = useLanguage();
  const [valid, setValid] = useState(false);
  const [country, setCountry] = useState(DEFAULT_COUNTRY);

  return {
    fieldProps: {
      defaultCountry: DEFAULT_COUNTRY,
      onValidationChange: setValid,
      onCountryChange: (_dialCode: string, code: string) => setCountry(code),
    },
    /** The number as the server takes it, under the country picked. */
    toE164: (phone: string) => toE164(phone, country) ?? phone,
    /** False, with a toast saying so, when the number does not fit its country. */
    confirmValid: () => {
      if (!valid) {
        Toast.show({
          type: 'error',
          text1: t('auth.invalidPhoneNumber'),
          text2: t('auth.pleaseEnterValidPhone'),
        });
      }
      return valid;
    },
    /** The field shows its default country again: check the number under that one. */
    resetCountry: (phone: string) => {
      setCountry(DEFAULT_COUNTRY);
      setValid(isValidPhoneFor(phone, DEFAULT_COUNTRY));
    },
  };
}
