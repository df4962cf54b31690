import type { StyleProp, TextStyle } from 'react-native';

import { useCurrency } from '@/services/useCurrency';

import { Text, type TextProps } from './Text';

export type PriceProps = Omit<TextProps, 'style' | 'children'> & {
  /** US dollars. */
  amount: number;
  style?: StyleProp<TextStyle>;
  showSymbol?: boolean;
  showCode?: boolean;
  /** Writes the amount in this currency instead of the selected one. */
  currency?: string;
};

/**
 * An amount in US dollars, written in the selected currency; it follows every change of it.
 * Drawn with the kit's text, so it takes the theme's colour and the language's font.
 */
export function Price({
  amount,
  style,
  showSymbol = true,
  showCode = false,
  currency,
  ...textProps
}: PriceProps) {
  const { formatPrice } = useCurrency();
  return (
    <Text {...textProps} style={style}>
      {formatPrice(amount, { showSymbol, showCode, currency })}
    </Text>
  );
}
