/*
 * Draws one wallet movement as a row with an icon, a description over its date, and a signed
 * amount. The type alone decides the direction, and the icon, colour and sign all follow from it.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, ownDirection, Text } from '@/components';
import { useTheme } from '@/theme';

import { dollars } from '../dollars';
import type { WalletTransaction } from '@/data/wallet/walletTransaction';

/**
 * A type that is not listed here, even an unknown one, is drawn as outgoing.
 */
const INCOMING = new Set(['CREDIT', 'REFUND']);

// Dates read in US English whatever the app's language, as the wallet's statements do.
const DATE_FORMAT = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

const formatDate = (iso: string) => {
  // Text that is no date gives an invalid Date, on which format would throw, so the row shows an
  // empty date instead.
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : DATE_FORMAT.format(date);
};

export function TransactionItem({
  transaction,
}: {
  transaction: WalletTransaction;
}) {
  const { theme } = useTheme();
  const { colors, typography } = theme;
  const incoming = INCOMING.has(transaction.type);
  const tone = incoming ? colors.success : colors.error;
  // The sign comes from the direction, so one in the data is dropped: a payment of -19.5 reads
  // -$19.50, not -$-19.50.
  const amount = Math.abs(transaction.amount);

  // Appending 15 to the tone adds a hex alpha of about 8 percent, which needs a six-digit hex
  // colour.
  return (
    <View
      testID={`transaction-${transaction.id}`}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <View style={[styles.circle, { backgroundColor: `${tone}15` }]}>
        <Icon
          name={incoming ? 'arrow-down-circle' : 'arrow-up-circle'}
          size={22}
          color={tone}
        />
      </View>
      <View style={styles.body}>
        <Text weight="semibold" numberOfLines={1}>
          {ownDirection(transaction.description || transaction.reference || '')}
        </Text>
        <Text size={typography.size.xs} color={colors.text.secondary}>
          {formatDate(transaction.createdAt)}
        </Text>
      </View>
      <Text
        testID={`transaction-${transaction.id}-amount`}
        weight="bold"
        color={tone}
      >
        {dollars(amount, incoming ? '+' : '-')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
});
