/*
 * Shows the wallet balance above the list of movements and lets the customer add funds from a
 * sheet. Two queries supply the data, a mutation hook makes the top-up, and one local flag opens
 * the sheet. A confirmed amount goes to the hook, whose callbacks end in a toast; the hook's
 * pending state is passed back to the sheet as its loading state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { EmptyState, LoadingSpinner, Text } from '@/components';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { asNumber } from '@/data/normalize';
import { useTopUp } from '@/data/wallet/useTopUp';
import { useWalletBalance } from '@/data/wallet/useWalletBalance';
import { useWalletTransactions } from '@/data/wallet/useWalletTransactions';
import type { WalletTransaction } from '@/data/wallet/walletTransaction';
import { serverMessage } from '@/services/apiErrorText';
import { useTheme } from '@/theme';

import { BalanceCard } from './components/BalanceCard';
import { TopUpModal } from './components/TopUpModal';
import { TransactionItem } from './components/TransactionItem';

function WalletContent() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const balance = useWalletBalance();
  const transactions = useWalletTransactions();
  const { topUp, isPending } = useTopUp();
  const [sheetOpen, setSheetOpen] = useState(false);

  const confirmTopUp = (amount: number) =>
    topUp(amount, {
      // Only success closes the sheet. After an error it stays open with its amount, so the
      // customer can confirm again.
      onSuccess: () => {
        Toast.show({ type: 'success', text1: t('wallet.topUpSuccess') });
        setSheetOpen(false);
      },
      // An unconfirmed top-up may have been credited although no answer came, so it gets its own
      // wording instead of being called failed. For a plain failure the server's text is
      // preferred, with the generic one as the fallback.
      onError: (failure, unconfirmed) =>
        Toast.show(
          unconfirmed
            ? {
                type: 'error',
                text1: t('wallet.topUpUnconfirmed'),
                text2: t('wallet.topUpUnconfirmedMessage'),
              }
            : {
                type: 'error',
                text1: t('wallet.topUpFailed'),
                text2: serverMessage(failure) ?? t('errors.generic'),
              },
        ),
    });

  // The balance and the movements are separate queries, so a pull has to refetch both.
  const refresh = () => {
    balance.refetch();
    transactions.refetch();
  };

  // Pending ends with the first result or error, so a failed load moves on to the list, with a
  // zero balance and the empty state, and a later refetch keeps the list on screen.
  const loading = balance.isPending || transactions.isPending;

  // The sheet is rendered outside the loading branch, so switching between spinner and list does
  // not unmount it and lose the amount entered.
  return (
    <ScreenLayout layoutType="fixed" title={t('wallet.title')} showBackButton>
      {loading ? (
        <LoadingSpinner />
      ) : (
        <FlatList<WalletTransaction>
          testID="wallet-transactions"
          data={transactions.data ?? []}
          keyExtractor={item => item.id}
          renderItem={({ item }) => <TransactionItem transaction={item} />}
          ListHeaderComponent={
            <>
              <BalanceCard
                // drawn as a number whatever shape the answer had
                balance={asNumber(balance.data?.balance)}
                onTopUp={() => setSheetOpen(true)}
              />
              <Text
                weight="bold"
                size={theme.typography.size.lg}
                style={styles.heading}
              >
                {t('wallet.transactions')}
              </Text>
            </>
          }
          ListEmptyComponent={
            <EmptyState
              icon="wallet"
              title={t('wallet.noTransactions')}
              description={t('wallet.noTransactionsMessage')}
            />
          }
          contentContainerStyle={styles.content}
          refreshControl={
            <ThemedRefreshControl
              refreshing={transactions.isRefetching}
              onRefresh={refresh}
            />
          }
        />
      )}
      <TopUpModal
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onConfirm={confirmTopUp}
        isLoading={isPending}
      />
    </ScreenLayout>
  );
}

/**
 * The queries live in WalletContent, so they start only once the wrapper renders it.
 */
export const WalletScreen = withAuth(WalletContent);

/**
 * flexGrow lets the content fill the list's height when there are few or no rows.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  heading: { marginHorizontal: 16, marginBottom: 8 },
});
