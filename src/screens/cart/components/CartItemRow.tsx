/*
 * Draws one basket line and hands quantity changes to its parent, keeping no state of its own.
 * Name and options are worked out from the item on each render, the name in the current language.
 * The value given to the stepper changes only when the parent renders again with another quantity
 * or item.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import type { CartItemRecord } from '@/data/basket/cartRecord';
import { Icon, QuantityStepper, Text } from '@/components';
import { localized } from '@/i18n/localized';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

export type CartItemRowProps = {
  item: CartItemRecord;
  /** The count the stepper shows; the line's own quantity unless a change is on its way. */
  quantity?: number;
  /**
   * Gets the new absolute count, not a difference, and 0 is a possible value because the stepper's
   * minimum is 0.
   */
  onChangeQuantity: (quantity: number) => void;
};

/** The chosen options, each option record by its name, joined by ", ". */
export const variationsLine = (item: CartItemRecord) =>
  Object.values(item.variations ?? {})
    .map(value => (typeof value === 'object' ? value.name : String(value)))
    .join(', ');

/** One basket line: picture, name, options, price and a stepper down to 0. */
export function CartItemRow({
  item,
  quantity,
  onChangeQuantity,
}: CartItemRowProps) {
  const { i18n } = useTranslation();
  const { theme } = useTheme();
  const { formatPrice } = useCurrency();
  const { colors, spacing, borderRadius } = theme;
  // The untranslated name is the last argument, with '' for a missing one, so localized is handed
  // a string either way.
  const name = localized(item.nameTranslations, i18n.language, item.name ?? '');
  // For { size: { name: 'Large' }, extra: 'Cheese' } this is "Large, Cheese". Without variations
  // it is '', and the falsy check below then leaves out the whole options text.
  const options = variationsLine(item);

  // A missing or empty image gives an icon box that shares the picture style, so names start at
  // the same place in rows with and without a picture.
  return (
    <View
      testID={`cart-line-${item.id}`}
      style={[styles.row, { gap: spacing.ms, paddingVertical: spacing.sm }]}
    >
      {item.image ? (
        <Image
          source={{ uri: item.image }}
          style={[styles.picture, { borderRadius: borderRadius.md }]}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View
          style={[
            styles.picture,
            styles.placeholder,
            {
              backgroundColor: colors.surfaceMuted,
              borderRadius: borderRadius.md,
            },
          ]}
        >
          <Icon name="image-outline" size={18} color={colors.text.secondary} />
        </View>
      )}
      <View style={[styles.texts, { gap: spacing.xxs }]}>
        <Text weight="bold" numberOfLines={1} color={colors.text.primary}>
          {name}
        </Text>
        {options ? (
          <Text size={12} numberOfLines={1} color={colors.text.secondary}>
            {options}
          </Text>
        ) : null}
        <Text size={13} color={colors.text.primary}>
          {formatPrice(item.price ?? 0)}
        </Text>
      </View>
      <QuantityStepper
        size="compact"
        min={0}
        value={quantity ?? item.quantity ?? 1}
        onChange={onChangeQuantity}
        testID={`cart-line-${item.id}-stepper`}
      />
    </View>
  );
}

/**
 * texts takes the width between picture and stepper, which keeps the stepper at the end of the row
 * however short the name is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: 40,
    height: 40,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
  },
});
