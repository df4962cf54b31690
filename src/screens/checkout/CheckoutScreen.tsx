/*
 * Lets the customer choose address, time, payment and promo code for the basket, shows what it
 * will cost and places the order. Basket, addresses and form state are combined on each render
 * into one quote request; the quote's answer gives the payable amount, and that amount decides
 * whether the wallet can be used. Until a quote arrives, or when it fails, the basket's subtotal
 * less the discount stands in. Placing sends the same lines, address and promo code without a
 * price. A refusal or unknown outcome leaves the form as it is for another try, while a placed
 * order resets navigation to the tabs.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  type AddressRecord,
  type OrderQuoteRequest,
  type PlaceOrderRequest,
  type PromoValidation,
} from '@/api';
import {
  Button,
  fieldDirection,
  Icon,
  ListGroup,
  ListRow,
  LoadingSpinner,
  pageDirection,
  PreLaunchBanner,
  ScreenHeader,
  Section,
  SegmentedControl,
  signedAmount,
  StickyFooter,
  SummaryRows,
  Text,
} from '@/components';
import { Screen } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { localized } from '@/i18n/localized';
import type { TranslationKey } from '@/i18n';
import type { RootScreenProps } from '@/navigation/types';
import { useAddresses } from '@/data/addresses/useAddresses';
import { useCart } from '@/data/basket/useCart';
import { usePlatformStatus } from '@/data/basket/usePlatformStatus';
import {
  toApiPaymentMethod,
  type PaymentChoice,
} from '@/data/checkout/placeOrder';
import { useOrderQuote } from '@/data/checkout/useOrderQuote';
import { usePlaceOrder } from '@/data/checkout/usePlaceOrder';
import { usePromoCheck } from '@/data/checkout/validatePromoCode';
import { useWalletBalance } from '@/data/wallet/useWalletBalance';
import { apiErrorKey } from '@/services/apiErrorKey';
import { serverMessage } from '@/services/apiErrorText';
import { useCurrency } from '@/services/useCurrency';
import { useTheme } from '@/theme';

import { AddressPicker } from './components/AddressPicker';
import { PromoCodeRow } from './components/PromoCodeRow';
import { fromCents, toCents } from './money';
import { quoteRows } from './quoteRows';

/**
 * Room kept between the keyboard and the focused field. The footer with the order button rides on
 * top of the keyboard, so a field scrolled just clear of the keyboard would still be covered by
 * it.
 */
const KEYBOARD_GAP = 104;
/**
 * One shared array, so `addresses` keeps its identity while there is no data. A new `[]` on each
 * render would rerun the effect that depends on it every time.
 */
const NO_ADDRESSES: AddressRecord[] = [];

/**
 * Gives undefined for an empty list, which leaves nothing selected and the order button off.
 */
const preselect = (addresses: AddressRecord[]) =>
  addresses.find(address => address.isDefault) ?? addresses[0];

/**
 * Passing undefined as the locale uses the runtime's own, and the time is shown in the device's
 * time zone, whatever offset the ISO string carries.
 */
const formatSlot = (iso: string) =>
  new Date(iso).toLocaleString(undefined, {
    weekday: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });

/**
 * State holds just what the customer entered, plus the last promo verdict. Amounts, the effective
 * payment method and the button's state are derived on each render, so they cannot drift from the
 * queries they depend on.
 */
function Checkout({ route }: RootScreenProps<'Checkout'>) {
  const { t, i18n } = useTranslation();
  const { theme, isRTL } = useTheme();
  const { colors, spacing, borderRadius, typography } = theme;
  const { formatPrice } = useCurrency();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The chosen slot lives in the route's params and not in state. Switching back to "as soon as
  // possible" clears the param, and the screen re-renders with the rest of the form untouched.
  const scheduledFor = route.params?.scheduledFor;

  const [selected, setSelected] = useState<AddressRecord>();
  // What the customer asked for, which may not be possible at the moment. The screen and the order
  // use `method` below, not this value.
  const [payment, setPayment] = useState<PaymentChoice>('CASH');
  const [instructions, setInstructions] = useState('');
  const [promoText, setPromoText] = useState('');
  // The last verdict, kept even when it says the code is not valid. Code that uses it therefore
  // tests `valid` first, not mere presence.
  const [promo, setPromo] = useState<PromoValidation>();
  const { checkPromo, isChecking: validating } = usePromoCheck({
    onChecked: result => {
      // A missing result counts as an invalid code: both the toast and the later checks read
      // `valid` through `?.`.
      setPromo(result);
      Toast.show({
        type: result?.valid ? 'success' : 'error',
        text1: t(
          result?.valid ? 'checkout.promoApplied' : 'checkout.promoInvalid',
        ),
        text2: result?.message,
      });
    },
    onFailed: failure => {
      // A failed check also withdraws an earlier verdict, so a discount that was accepted before
      // does not stay in the amounts.
      setPromo(undefined);
      Toast.show({
        type: 'error',
        text1: t('checkout.promoInvalid'),
        text2: serverMessage(failure) ?? t('checkout.promoInvalid'),
      });
    },
  });
  const { place, isPlacing } = usePlaceOrder();

  const cartQuery = useCart();
  const cart = cartQuery.data;
  const addressesQuery = useAddresses();
  const addresses = addressesQuery.data ?? NO_ADDRESSES;
  const wallet = useWalletBalance();

  useEffect(() => {
    // Depends on the error flag, so the toast shows when loading turns into a failure and not on
    // every render in between. The page itself still opens, with an empty list.
    if (addressesQuery.isError) {
      Toast.show({
        type: 'error',
        text1: t('errors.loadFailed'),
        text2: t('errors.generic'),
      });
    }
  }, [addressesQuery.isError, t]);

  // The default address (else the first) until the customer picks one; a picked address
  // that was deleted meanwhile gives way to the list's choice again.
  useEffect(() => {
    // Before success, `addresses` is the empty placeholder. Going on would find no match for a
    // selected address and drop it.
    if (!addressesQuery.isSuccess) {
      return;
    }
    // Compared by id, since a refetch can bring new objects for the same addresses. With an empty
    // list this sets undefined over undefined, which React ignores, so the effect does not loop.
    if (!selected || !addresses.some(entry => entry.id === selected.id)) {
      setSelected(preselect(addresses));
    }
  }, [addresses, addressesQuery.isSuccess, selected]);

  // The lines as sent to both the quote and the order. The basket's line prices are left out
  // because the server does the pricing, and `variations` is added only when there are some, so
  // the key is absent otherwise.
  const lines = (cart?.items ?? []).map(item => ({
    menuItemId: item.menuItemId ?? '',
    quantity: item.quantity ?? 0,
    ...(item.variations ? { variations: item.variations } : {}),
  }));
  // The code counts only with a valid verdict, and goes out in the same upper case in which it was
  // checked: `welcome10` becomes `WELCOME10`. Until then it is undefined, and both requests omit
  // the field.
  const appliedPromo = promo?.valid ? promoText.toUpperCase() : undefined;
  // Priced once the addresses are known, so the first quote already has the address.
  const quoteRequest: OrderQuoteRequest | undefined =
    cart?.vendorId &&
    lines.length > 0 &&
    !addressesQuery.isPending &&
    (selected !== undefined || addresses.length === 0)
      ? {
          vendorId: cart.vendorId,
          items: lines,
          ...(selected ? { addressId: selected.id } : {}),
          ...(appliedPromo ? { promoCode: appliedPromo } : {}),
        }
      : undefined;
  // An undefined request means no quote is asked for. A change of address, lines or applied code
  // makes a new request, so the amounts follow the form without an explicit call.
  const quoteQuery = useOrderQuote(quoteRequest);
  const quote = quoteQuery.data;

  const discountCents = promo?.valid ? toCents(promo.discount) : 0;
  const subtotalCents = toCents(cart?.subtotal);
  // With a quote, 29.31 becomes 2931. Without one, a subtotal of 25.75 and a discount of 2.58 give
  // 2575 - 258 = 2317, shown as 23.17. The lower bound of 0 keeps a discount larger than the
  // basket from showing a negative amount.
  const payableCents =
    quote?.total !== undefined
      ? toCents(quote.total)
      : Math.max(0, subtotalCents - discountCents);
  // One formatted text for both the summary's total and the order button, so the two always agree.
  const payable = formatPrice(fromCents(payableCents));
  // Undefined until the balance has loaded, which is different from a balance of 0: it gives no
  // subtitle and keeps the wallet closed.
  const balance = wallet.data?.balance;
  // The server prices a failed quote's order when it is placed: the basket's amount stands in
  // for the payable amount, then as for a quote.
  const priced = quote?.total !== undefined || quoteQuery.isError;
  // Judged in whole cents, and only once the amount is known: a quote still on its way would
  // judge the basket without its fees.
  const walletUsable =
    balance !== undefined && priced && toCents(balance) >= payableCents;
  // Falls back to cash whenever the wallet does not cover the amount, without touching `payment`.
  // The customer's pick takes effect again as soon as the balance suffices, for example when a
  // promo code brings the total down.
  const method: PaymentChoice = walletUsable ? payment : 'CASH';

  const handleValidatePromo = () => {
    // Blank text, a basket without a vendor or a check already running make the press do nothing.
    // The last guard keeps two checks from overlapping and overwriting each other's verdict.
    if (!promoText.trim() || !cart?.vendorId || validating) {
      return;
    }
    checkPromo({
      code: promoText.toUpperCase(),
      subtotal: cart.subtotal ?? 0,
      vendorId: cart.vendorId,
    });
  };

  const handlePlaceOrder = async () => {
    // The button is already off without an address. This check repeats the condition at the point
    // of use and narrows the types, so the body below can take both ids without fallbacks.
    if (!selected || !cart?.vendorId) {
      return;
    }
    // Built at the press from the current render's values. It takes `method` and not `payment`, so
    // a wallet that no longer covers the amount is not sent. Instructions, slot and code are
    // spread in only when present, which keeps empty fields out of the request.
    const body: PlaceOrderRequest = {
      vendorId: cart.vendorId,
      addressId: selected.id,
      items: lines,
      paymentMethod: toApiPaymentMethod(method),
      tip: 0,
      ...(instructions ? { specialInstructions: instructions } : {}),
      ...(scheduledFor ? { scheduledFor } : {}),
      ...(appliedPromo ? { promoCode: appliedPromo } : {}),
    };
    // Failures come back as kinds of outcome, so the branches below handle them by kind and there
    // is no catch here.
    const outcome = await place(body);
    // The two are shown alike, but "unknown" may mean that the order exists and its answer was
    // lost. The form is left unchanged, so pressing again sends the same order rather than a
    // different one.
    if (outcome.kind === 'refused' || outcome.kind === 'unknown') {
      Toast.show({
        type: 'error',
        text1: t('checkout.orderFailed'),
        text2: t(apiErrorKey(outcome.failure, 'errors.generic')),
      });
      return;
    }
    // a second press, or an answer that came after the customer's session ended
    if (outcome.kind === 'ignored' || outcome.kind === 'dropped') {
      return;
    }
    let detail: TranslationKey = 'checkout.orderPlacedMessage';
    // Checked before `alreadyPlaced`, so when both apply the customer reads about the basket, the
    // one thing left to act on.
    if (!outcome.basketCleared) {
      // the order stands; only the basket still shows its lines
      detail = 'checkout.basketNotCleared';
    } else if (outcome.kind === 'alreadyPlaced') {
      detail = 'checkout.orderAlreadyPlacedMessage';
    }
    // Both cases confirm the order in the title; a basket that still has its lines only turns the
    // toast into a warning. The reset that follows replaces the whole stack, so going back cannot
    // return to this checkout.
    Toast.show({
      type: outcome.basketCleared ? 'success' : 'warning',
      text1: t('checkout.orderPlaced'),
      text2: t(detail),
    });
    // the order shows on the home screen's active orders, read afresh from the orders
    navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
  };

  // Handed to the scheduling screen as the store's name, and left out there when it is missing or
  // empty.
  const storeName = cart
    ? localized(cart.vendorNameTranslations, i18n.language, cart.vendorName)
    : undefined;
  const itemCount = cart?.itemCount ?? 0;
  const summary =
    quote !== undefined
      ? quoteRows(quote, itemCount, t, formatPrice)
      : [
          {
            label: t('checkout.items', { count: itemCount }),
            value: formatPrice(fromCents(subtotalCents)),
          },
          ...(discountCents > 0
            ? [
                {
                  label: t('checkout.promoDiscount'),
                  value: signedAmount(
                    '-',
                    formatPrice(fromCents(discountCents)),
                  ),
                  discount: true,
                },
              ]
            : []),
        ];
  // The server prices the order whatever the quote's state, so a quote on its way keeps the
  // button on; a promo check in flight keeps it off, so the code typed goes with the order.
  const canPlace =
    Boolean(selected) && cartQuery.isSuccess && lines.length > 0 && !validating;

  // No subtitle before the balance is known, so a wallet that is still loading is not shown as
  // holding nothing.
  const walletSubtitle =
    balance === undefined
      ? undefined
      : t(
          walletUsable
            ? 'checkout.walletBalance'
            : 'checkout.walletInsufficient',
          {
            amount: formatPrice(balance),
          },
        );
  // Follows the effective `method`, so the mark moves to cash when the wallet falls short, even if
  // the customer had picked the wallet. The test id is built from the choice: `WALLET` gives
  // `payment-wallet-selected`.
  const check = (choice: PaymentChoice) =>
    method === choice ? (
      <Icon
        name="checkmark-circle"
        size={20}
        color={colors.primary.dark}
        testID={`payment-${choice.toLowerCase()}-selected`}
      />
    ) : (
      'none'
    );

  // Only the addresses hold back the form. The basket can fail or load later: the other sections
  // still show, the summary is left out and the button stays off. The footer sits outside the
  // condition, so it is there during loading too.
  return (
    <Screen>
      <ScreenHeader
        title={t('checkout.title')}
        subtitle={t('screens.checkout.secured')}
        onBack={() => navigation.goBack()}
      />
      {addressesQuery.isPending ? (
        <LoadingSpinner />
      ) : (
        <KeyboardAwareScrollView
          testID="keyboard-aware-scroll"
          bottomOffset={KEYBOARD_GAP}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="interactive"
          contentContainerStyle={{
            padding: spacing.md,
            gap: spacing.lg,
          }}
        >
          <PlatformBanner />
          <AddressPicker
            addresses={addresses}
            selectedId={selected?.id}
            onSelect={setSelected}
            onManage={() => navigation.navigate('AddressManagement')}
          />
          <Section title={t('screens.checkout.window')}>
            <SegmentedControl
              options={[
                { value: 'asap', label: t('checkout.asap') },
                {
                  value: 'schedule',
                  label: scheduledFor
                    ? formatSlot(scheduledFor)
                    : t('screens.checkout.scheduleLater'),
                },
              ]}
              value={scheduledFor ? 'schedule' : 'asap'}
              onChange={value =>
                value === 'schedule'
                  ? navigation.navigate('ScheduledOrder', {
                      ...(cart?.vendorId
                        ? { restaurantId: cart.vendorId }
                        : {}),
                      ...(storeName ? { restaurantName: storeName } : {}),
                    })
                  : navigation.setParams({ scheduledFor: undefined })
              }
              testID="checkout-window"
            />
          </Section>
          <Section title={t('checkout.paymentMethod')}>
            <ListGroup>
              <ListRow
                icon="cash-outline"
                label={t('checkout.cashOnDelivery')}
                onPress={() => setPayment('CASH')}
                trailing={check('CASH')}
                selected={method === 'CASH'}
                testID="payment-cash"
              />
              <ListRow
                icon="wallet-outline"
                label={t('checkout.wallet')}
                subtitle={walletSubtitle}
                onPress={walletUsable ? () => setPayment('WALLET') : undefined}
                trailing={check('WALLET')}
                selected={method === 'WALLET'}
                testID="payment-wallet"
              />
            </ListGroup>
          </Section>
          <Section title={t('checkout.promoCode')}>
            <PromoCodeRow
              code={promoText}
              onChangeCode={setPromoText}
              appliedDiscount={promo?.valid ? promo.discount ?? 0 : undefined}
              isValidating={validating}
              onApply={handleValidatePromo}
              onRemove={() => {
                // Text and verdict are cleared together. The code then leaves the request, and the
                // amounts go back to those without a discount.
                setPromoText('');
                setPromo(undefined);
              }}
            />
          </Section>
          <Section title={t('checkout.deliveryInstructions')}>
            <TextInput
              value={instructions}
              onChangeText={setInstructions}
              placeholder={t('checkout.deliveryInstructionsPlaceholder')}
              placeholderTextColor={colors.text.disabled}
              multiline
              accessibilityLabel={t('checkout.deliveryInstructions')}
              testID="checkout-instructions"
              {...pageDirection(fieldDirection())}
              style={[
                styles.instructions,
                {
                  color: colors.text.primary,
                  backgroundColor: colors.input,
                  borderColor: colors.border,
                  borderRadius: borderRadius.lg,
                  padding: spacing.ms,
                  fontFamily: typography.family.regular,
                  fontSize: typography.size.sm,
                  textAlign: isRTL ? 'right' : 'left',
                  writingDirection: fieldDirection(),
                },
              ]}
            />
          </Section>
          {cartQuery.isSuccess ? (
            <View style={{ gap: spacing.sm }}>
              <SummaryRows
                variant="checkout"
                rows={summary}
                total={{ label: t('screens.checkout.payable'), value: payable }}
                testID="checkout-summary"
              />
              {quoteQuery.isError ? (
                <View style={[styles.quoteFailed, { gap: spacing.sm }]}>
                  <Text size={12} color={colors.error} style={styles.fill}>
                    {t('checkout.quoteFailed')}
                  </Text>
                  <Button
                    title={t('common.retry')}
                    size="sm"
                    variant="outline"
                    onPress={() => quoteQuery.refetch()}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
        </KeyboardAwareScrollView>
      )}
      <KeyboardStickyView
        testID="checkout-sticky-footer"
        offset={{ opened: insets.bottom }}
      >
        <StickyFooter withSafeArea>
          <Button
            title={t('screens.checkout.placeOrder', { total: payable })}
            variant="dark"
            size="cta"
            fullWidth
            loading={isPlacing}
            disabled={!canPlace}
            onPress={handlePlaceOrder}
            testID="checkout-place-order"
          />
        </StickyFooter>
      </KeyboardStickyView>
    </Screen>
  );
}

/** The pre-launch notice; the platform status is asked for once it is shown. */
function PlatformBanner() {
  // Kept in a component of its own inside the form, so the hook does not run while the addresses
  // are loading, and a change of status re-renders the banner and not the whole checkout.
  const { preLaunch } = usePlatformStatus();
  return <PreLaunchBanner preLaunch={preLaunch} />;
}

/** Turns the basket into an order; signed-in customers only. */
export const CheckoutScreen = withAuth(Checkout);

/**
 * Just the values that do not depend on the theme; colours, spacing and radii are added inline
 * where they are used. `fill` lets the failure text take the row's remaining width, so a long
 * message wraps beside the retry button instead of pushing it out.
 */
const styles = StyleSheet.create({
  instructions: {
    minHeight: 72,
    borderWidth: 1,
    textAlignVertical: 'top',
  },
  quoteFailed: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
});
