/*
 * Shows the chosen currency as a row and lets the user change it in a bottom sheet, while also
 * passing the server's exchange rates to the currency store. The fetched list feeds two things:
 * the rates, taken from active and inactive entries alike, and the options, limited to active ones
 * the app can format. Until there is a list, the options come from the built-in configurations.
 * The row itself reads only the selection and those configurations, so it is filled in before the
 * list arrives.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CurrencyRecord } from '@/api';
import {
  BottomSheet,
  Icon,
  LoadingSpinner,
  selectedState,
  Text,
  type BottomSheetRef,
} from '@/components';
import {
  CURRENCY_CONFIGS,
  getCurrencyName,
  isValidCurrency,
} from '@/services/currency';
import { useCurrencies } from '@/data/account/useCurrencies';
import { useCurrency } from '@/services/useCurrency';
import { useCurrencyStore } from '@/stores/useCurrencyStore';
import { useTheme } from '@/theme';

/**
 * Common shape for server records and built-in configurations, with no optional fields, so the
 * sheet needs no null checks. A server record without a symbol gets the built-in one, and one
 * without a name shows its code.
 */
type Entry = { code: string; symbol: string; name: string };

export type CurrencySelectorProps = { style?: StyleProp<ViewStyle> };

/** Code → rate over every entry with a rate, active or not. */
function ratesOf(list: CurrencyRecord[]) {
  const rates: Record<string, number> = {};
  for (const entry of list) {
    // The comparison with null skips null and undefined but keeps a rate of 0. For USD 1, EUR 0.5
    // and GBP null the result is USD 1 and EUR 0.5. If a code occurs twice, the later entry wins.
    if (entry.code && entry.exchangeRate != null) {
      rates[entry.code] = entry.exchangeRate;
    }
  }
  return rates;
}

/** The row with the chosen currency; a press opens the sheet of currencies to choose from. */
export function CurrencySelector({ style }: CurrencySelectorProps) {
  const { t, i18n } = useTranslation();
  const { theme, isRTL } = useTheme();
  const { colors, spacing, borderRadius } = theme;
  // This `isLoading` swaps the row's chevron for a spinner. The loading state of the list is
  // separate and shows inside the sheet.
  const { currency, isLoading, setCurrency, fetchExchangeRates } =
    useCurrency();
  const currencies = useCurrencies();
  const sheetRef = useRef<BottomSheetRef>(null);
  // Undefined and empty mean different things below. Without data the built-in currencies are
  // offered; an empty list, or one with no active entry, offers none. An entry without a code
  // fails the `isValidCurrency` filter, which is what makes the later `entry.code!` hold.
  const list = currencies.data;

  // Every mounted selector hands the server's rates to the store.
  useEffect(() => {
    // With no list yet, or an empty one, the rates already in the store are kept.
    if (!list?.length) {
      return;
    }
    const rates = ratesOf(list);
    // A list whose rates are all null would otherwise hand the store an empty table.
    if (Object.keys(rates).length > 0) {
      // Going through `getState` writes to the store without subscribing this component to it, so
      // storing the rates does not by itself cause another render through that store.
      useCurrencyStore.getState().setExchangeRates(rates);
    }
  }, [list]);

  // Prices can only be written in the currencies the app knows how to format.
  const entries: Entry[] = list
    ? list
        .filter(entry => entry.isActive && isValidCurrency(entry.code ?? ''))
        .map(entry => ({
          code: entry.code!,
          symbol: entry.symbol ?? CURRENCY_CONFIGS[entry.code as 'USD'].symbol,
          name: entry.name ?? entry.code!,
        }))
    : Object.values(CURRENCY_CONFIGS).map(config => ({
        code: config.code,
        symbol: config.symbol,
        name: getCurrencyName(config.code, i18n.language),
      }));

  const choose = async (code: string) => {
    // The selection is set first, so prices switch at once with the rates at hand. The sheet then
    // closes without waiting for the reload, which may take a while. Pressing the currency already
    // selected runs the same steps.
    setCurrency(code);
    sheetRef.current?.dismiss();
    await fetchExchangeRates();
  };

  // The check guards the lookup: a stored code without a configuration gives undefined, and the
  // badge then shows the code itself instead of a symbol.
  const selected = isValidCurrency(currency)
    ? CURRENCY_CONFIGS[currency]
    : undefined;

  // The badge background appends "20" to the primary colour as a hexadecimal alpha, 32 of 255 or
  // about 13%, which works only while that colour is written as six hex digits. The chevron is
  // swapped for right-to-left layouts so that it points towards the end of the row.
  return (
    <>
      <Pressable
        onPress={() => sheetRef.current?.present()}
        accessibilityRole="button"
        accessibilityLabel={`${t('currency.title')}: ${getCurrencyName(
          currency,
          i18n.language,
        )}`}
        testID="currency-selector"
        style={({ pressed }) => [
          styles.row,
          { gap: spacing.smd, padding: spacing.ms, opacity: pressed ? 0.7 : 1 },
          style,
        ]}
      >
        <View
          style={[
            styles.badge,
            { backgroundColor: `${colors.primary.main}20` },
          ]}
        >
          <Text weight="bold" size={15} color={colors.primary.dark}>
            {selected?.symbol ?? currency}
          </Text>
        </View>
        <View style={styles.grow}>
          <Text size={13} weight="bold" color={colors.text.primary}>
            {getCurrencyName(currency, i18n.language)}
          </Text>
          <Text size={12} color={colors.text.secondary}>
            {currency}
          </Text>
        </View>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={colors.primary.main}
            testID="currency-loading"
          />
        ) : (
          <Icon
            name={isRTL ? 'chevron-back' : 'chevron-forward'}
            size={14}
            color={colors.text.secondary}
            testID="currency-chevron"
          />
        )}
      </Pressable>
      <BottomSheet
        ref={sheetRef}
        title={t('currency.selectCurrency')}
        snapPoints={[0.7]}
        testID="currency-sheet"
        style={{ padding: spacing.md, gap: spacing.sm }}
      >
        {currencies.isLoading ? (
          <LoadingSpinner />
        ) : (
          entries.map(entry => {
            // Compared with the stored selection, so no option is marked when the selected
            // currency is not among those offered.
            const isSelected = entry.code === currency;
            return (
              <Pressable
                key={entry.code}
                onPress={() => choose(entry.code)}
                accessibilityRole="button"
                accessibilityLabel={`${entry.name} ${entry.code}`}
                {...selectedState(isSelected)}
                testID={`currency-option-${entry.code}`}
                style={[
                  styles.row,
                  {
                    gap: spacing.smd,
                    padding: spacing.ms,
                    borderRadius: borderRadius.md,
                    borderWidth: isSelected ? 2 : 1,
                    borderColor: isSelected
                      ? colors.primary.main
                      : colors.border,
                    backgroundColor: isSelected
                      ? colors.primary.light
                      : colors.surface,
                  },
                ]}
              >
                <Text weight="bold" size={16} color={colors.text.primary}>
                  {entry.symbol}
                </Text>
                <View style={styles.grow}>
                  <Text
                    size={14}
                    weight="semibold"
                    color={
                      isSelected ? colors.primary.main : colors.text.primary
                    }
                  >
                    {entry.name}
                  </Text>
                  <Text size={12} color={colors.text.secondary}>
                    {entry.code}
                  </Text>
                </View>
                {isSelected ? (
                  <Icon
                    name="checkmark-circle"
                    size={22}
                    color={colors.primary.main}
                  />
                ) : null}
              </Pressable>
            );
          })
        )}
      </BottomSheet>
    </>
  );
}

/**
 * `grow` takes up the free width, which pushes the chevron or check mark to the end of the row.
 * The badge radius is half its 40 by 40 size, making it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
