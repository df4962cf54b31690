/*
 * Draws the wallet balance on a coloured card with a top-up button. It keeps no state of its own:
 * the caller passes the number in and decides in onTopUp what the button does.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { useTheme } from '@/theme';

import { dollars } from '../dollars';

export type BalanceCardProps = {
  /**
   * Undefined when no balance could be read. It is replaced by 0 before formatting, because
   * dollars calls toFixed and needs a number; the card then shows $0.00.
   */
  balance: number | undefined;
  onTopUp: () => void;
};

export function BalanceCard({ balance, onTopUp }: BalanceCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.primary.main }]}>
      <Text
        size={theme.typography.size.sm}
        color={colors.onPrimary}
        style={styles.label}
      >
        {t('wallet.balance')}
      </Text>
      <Text
        testID="wallet-balance"
        size={36}
        weight="bold"
        color={colors.onPrimary}
      >
        {dollars(balance ?? 0)}
      </Text>
      <Button
        title={t('wallet.topUp')}
        variant="dark"
        onPress={onTopUp}
        style={styles.button}
        testID="wallet-top-up"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, margin: 16, gap: 4 },
  label: { opacity: 0.75 },
  button: { marginTop: 12, alignSelf: 'flex-start' },
});
