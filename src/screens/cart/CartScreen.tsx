/*
 * Renders the basket from the cart query and lets the user step quantities, empty it or go on to
 * checkout. Each render picks one body: a sign-in prompt, a skeleton, an empty state or the list
 * of lines. Cart data runs down from useCart to the rows, and taps come back up as differences for
 * useLineQuantities, whose pending count takes precedence over the cached one. Clearing is a
 * session-bound mutation that invalidates the basket before it reports success. The same component
 * serves a stack route and a tab, told apart by the route name.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { deleteApiV1CartMutation } from '@/api';
import {
  Button,
  EmptyState,
  MenuListSkeleton,
  PreLaunchBanner,
  ScreenHeader,
  StickyFooter,
  SummaryRows,
} from '@/components';
import { Screen } from '@/components/layout';
import { localized } from '@/i18n/localized';
import { invalidateBasket, visibleLines } from '@/data/basket/cartRecord';
import { useCart } from '@/data/basket/useCart';
import { useLineQuantities } from '@/data/basket/useLineQuantities';
import { usePlatformStatus } from '@/data/basket/usePlatformStatus';
import { sessionBound } from '@/data/writeSession';
import { serverMessage } from '@/services/apiErrorText';
import { useCurrency } from '@/services/useCurrency';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import { CartItemRow } from './components/CartItemRow';

/** The server-held basket, as the "Cart" route and as the basket tab. */
export function CartScreen() {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { formatPrice } = useCurrency();
  const navigation = useNavigation();
  const route = useRoute();
  const queryClient = useQueryClient();
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  // The only switch between the two placements: in the tab the back button is left out and the
  // footer is told not to add the safe area.
  const inTab = route.name === 'CartTab';

  const cartQuery = useCart();
  const cart = cartQuery.data;
  const lines = visibleLines(cart);
  const { step, pendingQuantity } = useLineQuantities();

  // a clear cut off by the end of its session is dropped quietly
  const clear = useMutation(
    sessionBound({
      ...deleteApiV1CartMutation(),
      // The success toast waits for the invalidation, so it is not shown if that promise rejects.
      onSuccess: async () => {
        await invalidateBasket(queryClient);
        Toast.show({ type: 'success', text1: t('cart.cartCleared') });
      },
      // The server's own wording comes second in the toast; the generic text replaces it only when
      // serverMessage gives null or undefined.
      onError: failure =>
        Toast.show({
          type: 'error',
          text1: t('cart.clearFailed'),
          text2: serverMessage(failure) ?? t('errors.generic'),
        }),
    }),
  );

  // One string feeds the subtotal row, the total and the checkout button, so the three cannot
  // differ. Without a cart or a subtotal it is the formatted 0.
  const amount = formatPrice(cart?.subtotal ?? 0);
  const storeName = cart
    ? localized(cart.vendorNameTranslations, i18n.language, cart.vendorName)
    : undefined;

  // from the tab this switches tabs; from the root route it goes down to the tabs
  const browse = () => navigation.navigate('MainTabs', { screen: 'HomeTab' });

  // The order of the branches matters. A TanStack query that is disabled and has no data still
  // counts as pending, so testing isPending first could leave a signed-out user on the skeleton
  // instead of the sign-in prompt.
  let body;
  if (!isAuthenticated) {
    body = (
      <EmptyState
        icon="person-outline"
        title={t('auth.signInToContinue')}
        description={t('screens.cart.signInMessage')}
        actionLabel={t('auth.login')}
        onAction={() => navigation.navigate('Auth', { screen: 'Login' })}
      />
    );
  } else if (cartQuery.isPending) {
    body = <MenuListSkeleton count={4} />;
  } else if (lines.length === 0) {
    body = (
      <EmptyState
        icon="bag-outline"
        title={t('empty.emptyCart')}
        description={t('empty.emptyCartMessage')}
        actionLabel={t('cart.browseVendors')}
        onAction={browse}
      />
    );
  } else {
    body = (
      <ScrollView
        contentContainerStyle={{
          padding: theme.spacing.md,
          gap: theme.spacing.md,
        }}
      >
        <PlatformBanner />
        <View>
          {lines.map(item => {
            // A pending count wins over the cached one, and ?? keeps a pending 0, which || would
            // replace with the old count. The stepper reports an absolute number while step takes
            // a difference from what is shown: with 2 shown and 3 chosen it gets 1, and from 1
            // down to 0 it gets -1.
            const shown = pendingQuantity(item.id) ?? item.quantity ?? 1;
            return (
              <CartItemRow
                key={item.id}
                item={item}
                quantity={shown}
                onChangeQuantity={next => step(item, next - shown)}
              />
            );
          })}
        </View>
        <SummaryRows
          variant="cart"
          rows={[
            {
              label: t('screens.cart.subtotal', {
                count: cart?.itemCount ?? 0,
              }),
              value: amount,
            },
          ]}
          total={{ label: t('cart.total'), value: amount }}
        />
        <Button
          title={t('cart.clearCart')}
          variant="ghost"
          size="sm"
          loading={clear.isPending}
          onPress={() => clear.mutate({})}
          testID="cart-clear"
        />
      </ScrollView>
    );
  }

  // Header and footer sit outside the body, so they do not scroll with the lines. An empty store
  // name becomes undefined, which means no subtitle is passed, and onBack is set only when there
  // is a screen to go back to.
  return (
    <Screen>
      <ScreenHeader
        title={t('screens.cart.title')}
        subtitle={storeName || undefined}
        onBack={
          !inTab && navigation.canGoBack()
            ? () => navigation.goBack()
            : undefined
        }
      />
      <View style={styles.body}>{body}</View>
      {lines.length > 0 ? (
        <StickyFooter withSafeArea={!inTab}>
          <Button
            title={t('screens.cart.checkout', { total: amount })}
            size="cta"
            fullWidth
            onPress={() => navigation.navigate('Checkout', {})}
            testID="cart-checkout"
          />
        </StickyFooter>
      ) : null}
    </Screen>
  );
}

/** The pre-launch notice; the platform status is asked for once it is shown. */
function PlatformBanner() {
  // Moving this hook up into CartScreen would run it for the signed-out, loading and empty states
  // too, because hooks there run on every render.
  const { preLaunch } = usePlatformStatus();
  return <PreLaunchBanner preLaunch={preLaunch} />;
}

/**
 * The body takes the height left between header and footer.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
