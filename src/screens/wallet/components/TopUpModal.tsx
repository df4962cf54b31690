/*
 * Asks how much to add, in a bottom sheet with preset buttons and a free text field. Choosing a
 * preset clears the text and typing clears the preset, so one source at a time decides the amount.
 * The amount, its validity and the error are worked out from those two states on each render and
 * not stored. Confirming hands the amount to the caller, who also decides when the sheet closes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import {
  amountLabel,
  aroundGlyph,
  Button,
  fieldDirection,
  Icon,
  ltrIsolate,
  pageDirection,
  selectedState,
  Text,
  touchArea,
} from '@/components';
import { useTheme } from '@/theme';

import { toCents } from '@/data/wallet/useTopUp';

import { dollars } from '../dollars';
import { readAmount } from '../readAmount';

// the close glyph is a 44-point box, its reach given back by margins
const CLOSE_REACH = touchArea(aroundGlyph(24));

/**
 * A preset skips the reading and rounding that typed text goes through, so a value added here has
 * to be a whole number of cents already.
 */
export const PRESET_AMOUNTS = [10, 25, 50, 100] as const;

export type TopUpModalProps = {
  visible: boolean;
  /**
   * Called by the close glyph and by the system's own close request, such as the Android back
   * button. The sheet does not hide itself; the caller has to set visible to false.
   */
  onClose: () => void;
  /**
   * Gets dollars, not a count of cents: 12.35 means $12.35. The button is disabled for other
   * values, so the amount is finite and above zero.
   */
  onConfirm: (amount: number) => void;
  isLoading: boolean;
};

/**
 * The amount to add, in cents: the chosen preset, else the field read as the customer means
 * it; 0 for an empty field and NaN for text that is no amount.
 */
export function topUpAmount(preset: number | null, text: string): number {
  if (preset !== null) {
    return preset;
  }
  // Typed text has three outcomes: "" gives 0, "12,50" gives 12.5 and "abc" gives NaN. Keeping 0
  // and NaN apart lets the sheet show an error for the last one only.
  const reading = readAmount(text);
  if (reading.kind === 'empty') {
    return 0;
  }
  // Rounding comes before the validity check, so "0.001" becomes 0 and leaves the button disabled
  // instead of sending a top-up of nothing.
  return reading.kind === 'amount' ? toCents(reading.amount) : NaN;
}

export function TopUpModal({
  visible,
  onClose,
  onConfirm,
  isLoading,
}: TopUpModalProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  // Hiding the sheet through visible does not reset these states while the component stays
  // mounted, so the last choice is still there after a failed top-up or on reopening.
  const [preset, setPreset] = useState<number | null>(null);
  const [text, setText] = useState('');

  const amount = topUpAmount(preset, text);
  // Zero and NaN both fail here, but only NaN counts as unreadable below, so an untouched field
  // disables the button without turning red.
  const valid = Number.isFinite(amount) && amount > 0;
  const unreadable = Number.isNaN(amount);

  return (
    <NativeModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <KeyboardAvoidingView
          testID="topup-keyboard-avoiding"
          behavior="padding"
          style={styles.avoiding}
        >
          <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
            <View style={styles.header}>
              <Text weight="bold" size={theme.typography.size.lg}>
                {t('wallet.topUpAmount')}
              </Text>
              <Pressable
                testID="topup-close"
                accessibilityRole="button"
                accessibilityLabel={t('common.close')}
                onPress={onClose}
                style={CLOSE_REACH}
              >
                <Icon name="close" size={24} color={colors.text.primary} />
              </Pressable>
            </View>
            <View style={styles.presets}>
              {PRESET_AMOUNTS.map(value => {
                const selected = preset === value;
                return (
                  <Pressable
                    key={value}
                    testID={`topup-preset-${value}`}
                    accessibilityRole="button"
                    {...selectedState(selected)}
                    onPress={() => {
                      // Both states change together; text left in the field would show an amount
                      // that the preset overrides.
                      setPreset(value);
                      setText('');
                    }}
                    style={[
                      styles.preset,
                      {
                        borderColor: selected
                          ? colors.primary.main
                          : colors.border,
                        backgroundColor: selected
                          ? colors.primary.light
                          : colors.surface,
                      },
                    ]}
                  >
                    <Text weight="semibold">{ltrIsolate(`$${value}`)}</Text>
                  </Pressable>
                );
              })}
            </View>
            <TextInput
              testID="topup-custom"
              value={text}
              onChangeText={value => {
                // Any edit drops the preset, even one that empties the field. Otherwise
                // topUpAmount would go on returning the preset and ignore what was typed.
                setText(value);
                setPreset(null);
              }}
              // the same English hint in every language
              placeholder="Custom amount"
              placeholderTextColor={colors.text.disabled}
              keyboardType="decimal-pad"
              accessibilityLabel="Custom amount"
              {...pageDirection(fieldDirection())}
              style={[
                styles.field,
                {
                  borderColor: colors.border,
                  color: colors.text.primary,
                  backgroundColor: colors.input,
                  fontFamily: theme.typography.family.regular,
                  writingDirection: fieldDirection(),
                },
                unreadable && { borderColor: colors.error },
              ]}
            />
            {unreadable ? (
              <Text
                testID="topup-custom-error"
                size={theme.typography.size.sm}
                color={colors.error}
                style={styles.error}
              >
                {t('wallet.invalidAmount')}
              </Text>
            ) : null}
            <Button
              testID="topup-confirm"
              title={
                valid
                  ? amountLabel(t('wallet.topUp'), dollars(amount))
                  : t('wallet.topUp')
              }
              fullWidth
              disabled={!valid}
              loading={isLoading}
              onPress={() => onConfirm(amount)}
            />
          </View>
        </KeyboardAvoidingView>
      </View>
    </NativeModal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge. The error's negative margin takes back half of
 * the sheet's 16-point gap, so the message sits closer to the field it belongs to.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  avoiding: { width: '100%' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    paddingBottom: 32,
    gap: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  presets: { flexDirection: 'row', gap: 8 },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  field: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 18,
    textAlign: 'center',
  },
  error: { textAlign: 'center', marginTop: -8 },
});
