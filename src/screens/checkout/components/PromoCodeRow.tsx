/*
 * Shows a promo code in one of two states: a text field with an apply chip, or the accepted code
 * with its discount and an edit chip. Which one appears depends solely on whether appliedDiscount
 * is given. The code, the validation and the result belong to the parent; the row reports typing
 * and presses and keeps only the focus of the field. Both chips come from one helper, so they
 * share their size, touch area and disabled look.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import {
  evenReach,
  exactReach,
  fieldDirection,
  fieldRowReach,
  inputInsideBox,
  pageDirection,
  signedAmount,
  Text,
} from '@/components';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

export type PromoCodeRowProps = {
  /**
   * The text as typed: it is upper-cased only for display once applied, so a lower-case code stays
   * lower-case here.
   */
  code: string;
  onChangeCode: (code: string) => void;
  /** Given (0 included) once a code was accepted: the row then shows it applied. */
  appliedDiscount?: number;
  /**
   * While true the apply chip is disabled and shows a spinner, which stops a second press during
   * the check.
   */
  isValidating: boolean;
  /**
   * Takes no argument, so the parent applies the code it already holds, surrounding spaces
   * included.
   */
  onApply: () => void;
  /**
   * Called by the edit chip; the field returns once the parent stops passing appliedDiscount.
   */
  onRemove: () => void;
};

// a chip reaches 10 beyond its pill on every side, in its own box
const CHIP_REACH = exactReach(evenReach(10));
/**
 * Used by both the row's style and the field's reach below, as is the padding, so the two can't
 * drift apart.
 */
const ROW_BORDER = 1;
const INPUT_PADDING = 10;
// the text box is the whole row, border included
const INPUT_REACH = fieldRowReach({
  paddingVertical: INPUT_PADDING,
  border: ROW_BORDER,
});

/** The promo code field with its apply chip, or the applied code with an edit chip. */
export function PromoCodeRow({
  code,
  onChangeCode,
  appliedDiscount,
  isValidating,
  onApply,
  onRemove,
}: PromoCodeRowProps) {
  const { t } = useTranslation();
  const { theme, isRTL } = useTheme();
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius, typography } = theme;
  // Compared with undefined rather than tested for truth, because a discount of 0 still counts as
  // applied.
  const applied = appliedDiscount !== undefined;
  // Only drives the border colour. The border also checks applied, so the highlight goes away when
  // the field is replaced while still focused.
  const [focused, setFocused] = useState(false);
  // A code of spaces alone can't be applied; the trim serves this check and doesn't change the
  // code.
  const canApply = code.trim().length > 0 && !isValidating;

  // The spinner replaces the label only while no code is applied, so the edit chip keeps its text.
  // The accessibility label stays in either case, which gives the button a name even while the
  // spinner shows.
  const chip = (
    label: string,
    onPress: () => void,
    enabled: boolean,
    testID: string,
  ) => (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      aria-busy={isValidating}
      testID={testID}
      style={[CHIP_REACH, { opacity: enabled ? 1 : 0.5 }]}
    >
      <View
        style={[
          styles.chip,
          {
            backgroundColor: colors.primary.main,
            borderRadius: borderRadius.full,
            paddingHorizontal: spacing.ms,
            paddingVertical: spacing.xs,
          },
        ]}
      >
        {isValidating && !applied ? (
          <ActivityIndicator size="small" color={colors.onPrimary} />
        ) : (
          <Text size={12} weight="bold" color={colors.onPrimary}>
            {label}
          </Text>
        )}
      </View>
    </Pressable>
  );

  // The applied branch removes the text field altogether, so a code can't be changed while its
  // discount is shown. The field's alignment follows the page direction, while its writing
  // direction comes from fieldDirection; the two are set separately.
  return (
    <View
      testID="promo-code-row"
      style={[
        styles.row,
        {
          borderColor:
            focused && !applied ? colors.primary.main : colors.border,
          borderRadius: borderRadius.lg,
          paddingHorizontal: spacing.ms,
          gap: spacing.sm,
          backgroundColor: colors.card,
        },
      ]}
    >
      {applied ? (
        <>
          <Text
            weight="bold"
            numberOfLines={1}
            color={colors.text.primary}
            style={styles.fill}
          >
            {t('screens.checkout.promoApplied', {
              code: code.toUpperCase(),
              // the text writes the minus; the amount keeps its place after it
              amount: signedAmount('', formatPrice(appliedDiscount)),
            })}
          </Text>
          {chip(t('common.edit'), onRemove, true, 'promo-code-edit')}
        </>
      ) : (
        <>
          <TextInput
            value={code}
            onChangeText={onChangeCode}
            placeholder={t('checkout.promoCodePlaceholder')}
            placeholderTextColor={colors.text.disabled}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel={t('checkout.promoCode')}
            testID="promo-code-input"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            {...pageDirection(fieldDirection())}
            style={[
              styles.fill,
              styles.input,
              {
                color: colors.text.primary,
                fontFamily: typography.family.regular,
                fontSize: typography.size.sm,
                textAlign: isRTL ? 'right' : 'left',
                writingDirection: fieldDirection(),
              },
              inputInsideBox,
              INPUT_REACH,
            ]}
          />
          {chip(t('checkout.apply'), onApply, canApply, 'promo-code-apply')}
        </>
      )}
    </View>
  );
}

/**
 * The chip's minimum width keeps it from collapsing to the spinner's size when the label is
 * swapped out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    borderWidth: ROW_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
  },
  input: {
    paddingVertical: INPUT_PADDING,
  },
  chip: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 56,
  },
});
