/*
 * Shows the options of one variation as a wrapping row of chips under the variation's name. No
 * choice is stored here: the parent passes the current one in, and a press hands the whole option
 * object back through onSelect.
 */
import { StyleSheet, View } from 'react-native';

import type { Variation, VariationOption } from '@/api';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import { Chip } from '../Chip';
import { Text } from '../Text';
import { amountLabel, signedAmount } from '../textRuns';

export type VariationGroupProps = {
  variation: Variation;
  /**
   * Compared with the options by name, not by object identity, so a freshly loaded copy of the
   * same option still highlights its chip.
   */
  selected?: VariationOption;
  onSelect: (option: VariationOption) => void;
};

/** One option group of a product: its name and a chip per option. */
export function VariationGroup({
  variation,
  selected,
  onSelect,
}: VariationGroupProps) {
  const { theme } = useTheme();
  const { formatPrice } = useCurrency();
  const { colors, spacing } = theme;

  const labelOf = (option: VariationOption) => {
    // A missing price and a price of 0 both leave the bare name; 2 puts a plus before the
    // formatted amount.
    const price = option.price ?? 0;
    if (!price) {
      return option.name;
    }
    // a negative price keeps the formatter's own minus
    return amountLabel(
      option.name,
      signedAmount(price > 0 ? '+' : '', formatPrice(price)),
      { inParentheses: true },
    );
  };

  return (
    <View style={{ gap: spacing.sm }}>
      <Text size={13} weight="bold" color={colors.text.primary}>
        {variation.name}
      </Text>
      <View style={[styles.chips, { gap: spacing.sm }]}>
        {(variation.options ?? []).map((option, index) => (
          <Chip
            key={`${option.name}-${index}`}
            variant="outline"
            label={labelOf(option)}
            selected={selected?.name === option.name}
            onPress={() => onSelect(option)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
