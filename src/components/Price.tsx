import {
  Text as NativeText,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useCurrency } from '@/services/useCurrency';

export type PriceProps = Omit<TextProps, 'style' | 'children'> & {
  /** US dollars. */
  amount: number;
  style?: StyleProp<TextStyle>;
  showSymbol?: boolean;
  showCode?: boolean;
  /** Writes the amount in this currency instead of the selected one. */
  currency?: string;
};

/** An amount in US dollars, written in the selected currency; it follows every change of it. */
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
    <NativeText {...textProps} style={style}>
      {formatPrice(amount, { showSymbol, showCode, currency })}
    </NativeText>
  );
}
