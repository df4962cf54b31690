import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { inputInsideBox, Text } from '@/components';
import { useLanguage } from '@/i18n';
import { useTheme } from '@/theme';

import { FieldError } from './FieldError';

export type OtpInputProps = {
  value: string;
  onChange: (text: string) => void;
  /** Called once each time the code becomes full. */
  onComplete?: (text: string) => void;
  length?: number;
  error?: string;
};

/** Keeps the digits alone, at most `length` of them. */
export const cleanCode = (text: string, length: number) =>
  text.replace(/[^0-9]/g, '').slice(0, length);

/** A row of boxes for a one-time code, over one hidden input that takes typing and autofill. */
export function OtpInput({
  value,
  onChange,
  onComplete,
  length = 6,
  error,
}: OtpInputProps) {
  const { theme, isRTL } = useTheme();
  const { colors } = theme;
  const { t } = useLanguage();
  // The input's own last result: a value cleared from outside does not change it, so a
  // whole code pasted straight after a clear is not reported as a new completion.
  const remembered = useRef(value);
  const active = Math.min(value.length, length - 1);

  const handleChange = (text: string) => {
    const next = cleanCode(text, length);
    const before = remembered.current;
    remembered.current = next;
    onChange(next);
    if (next.length === length && before.length !== length) {
      onComplete?.(next);
    }
  };

  return (
    <View>
      {/* the boxes run left to right in every layout, like the digits of a code */}
      <View
        testID="otp-row"
        style={[styles.row, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
      >
        {Array.from({ length }, (_, i) => (
          <View
            key={i}
            testID={`otp-box-${i}`}
            style={[
              styles.box,
              {
                backgroundColor: colors.surface,
                borderWidth: i === active ? 2 : 1,
                borderColor: error
                  ? colors.error
                  : i === active
                  ? colors.primary.main
                  : colors.border,
              },
            ]}
          >
            <Text
              size={24}
              weight="bold"
              color={colors.text.primary}
              style={styles.digit}
            >
              {value[i] ?? ''}
            </Text>
          </View>
        ))}
        <TextInput
          testID="otp-hidden-input"
          // the boxes are drawn for the eye; the field itself is what a screen reader reaches
          accessibilityLabel={t('auth.otpCode')}
          value={value}
          onChangeText={handleChange}
          autoFocus
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          caretHidden
          // the active box shows where the next digit goes; the hidden field draws nothing
          style={[styles.hidden, { color: 'transparent' }, inputInsideBox]}
        />
      </View>
      <FieldError message={error} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: 8 },
  box: {
    width: 48,
    height: 58,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { writingDirection: 'ltr' },
  hidden: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});
