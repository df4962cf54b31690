/*
 * Renders the promotions view over small hand-made sources and checks the texts a customer sees.
 * The builders give valid defaults and a test overrides just the fields its case is about. One
 * test goes through the exported screen and its backend source instead, which has empty lists.
 * Sign-in comes before rendering, and the auth store is put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useAuthStore } from '@/stores/useAuthStore';

import { renderScreen, signIn } from '../../../../test/renderScreen';
import { PromotionsScreen, PromotionsView } from '../PromotionsScreen';
import {
  backendPromotionSource,
  type CouponRecord,
  type PromotionRecord,
  type PromotionSource,
} from '../promotionSource';

/**
 * Both dates are compared with the real clock, so they lie years away on either side of it.
 */
const FUTURE = '2099-01-01T00:00:00.000Z';
const PAST = '2020-01-01T00:00:00.000Z';

const makePromotion = (
  overrides: Partial<PromotionRecord> = {},
): PromotionRecord => ({
  id: 'p1',
  type: 'PERCENTAGE',
  value: 20,
  title: 'Weekend deal',
  description: 'On every order',
  code: 'WEEKEND20',
  validUntil: FUTURE,
  minOrderAmount: 15,
  usageCount: 0,
  ...overrides,
});

/**
 * ACTIVE is neither EXPIRED nor USED, so with the future date this coupon counts as usable.
 */
const makeCoupon = (overrides: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 'c1',
  promotionId: 'p1',
  status: 'ACTIVE',
  promotion: makePromotion(),
  ...overrides,
});

/** A source that serves fixed lists and claims with the given answer. */
const sourceOf = (
  promotions: PromotionRecord[],
  coupons: CouponRecord[] = [],
  claim: PromotionSource['claim'] = backendPromotionSource.claim,
): PromotionSource => ({
  // Hands back the same arrays at every load; a claimed coupon lives in the view's state, not in
  // the source.
  load: async () => ({ promotions, coupons }),
  claim,
});

async function show(source: PromotionSource) {
  await signIn();
  renderScreen(
    { Promotions: () => <PromotionsView source={source} /> },
    'Promotions',
  );
  // The tabs are drawn once the first load has settled, so finding this label means the lists are
  // in place.
  await screen.findByText('Available');
}

afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
});

describe('PromotionsScreen', () => {
  it('shows both tabs empty with no coupons counted', async () => {
    await signIn();
    renderScreen({ Promotions: PromotionsScreen }, 'Promotions');
    expect(await screen.findByText('No Promotions Available')).toBeTruthy();
    fireEvent.press(screen.getByText('My Coupons (0)'));
    expect(await screen.findByText('No Coupons')).toBeTruthy();
    expect(screen.queryByTestId('header-back-button')).toBeNull();
  });

  // The second row is past its date and also at 5 of 5 uses, which pins that expiry is tested
  // before the limit.
  it.each([
    ['claimed', makePromotion(), [makeCoupon()], '✓ Claimed'],
    [
      'expired before the limit',
      makePromotion({ validUntil: PAST, usageLimit: 5, usageCount: 5 }),
      [],
      'Expired',
    ],
    [
      'at its limit',
      makePromotion({ usageLimit: 5, usageCount: 5 }),
      [],
      'Limit Reached',
    ],
  ])(
    'ends a card that is %s with its state',
    async (_, promotion, coupons, text) => {
      await show(sourceOf([promotion], coupons));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Claim Coupon')).toBeNull();
      expect(screen.getByText('20% OFF')).toBeTruthy();
      expect(screen.getByText('Min. order $15.00')).toBeTruthy();
    },
  );

  // Both states apply to this coupon: its status is USED and its promotion's date has passed. The
  // date wins.
  it('marks a used coupon whose promotion expired as expired', async () => {
    await show(
      sourceOf(
        [],
        [
          makeCoupon({
            status: 'USED',
            promotion: makePromotion({ validUntil: PAST }),
          }),
        ],
      ),
    );
    fireEvent.press(screen.getByText('My Coupons (1)'));
    const card = await screen.findByTestId('coupon-c1');
    // Looked up inside the card, so the same word elsewhere on the screen could not satisfy the
    // check.
    expect(within(card).getByText('Expired')).toBeTruthy();
    expect(within(card).queryByText('Used')).toBeNull();
  });

  it('adds the coupon a claim created and says so', async () => {
    // Keeps the default promotionId p1, which matches the promotion shown; that match turns the
    // card to claimed.
    const claimed = makeCoupon({ id: 'c9' });
    await show(sourceOf([makePromotion()], [], async () => claimed));
    fireEvent.press(screen.getByText('Claim Coupon'));
    expect(await screen.findByText('Coupon claimed successfully')).toBeTruthy();
    expect(screen.getByText('✓ Claimed')).toBeTruthy();
    expect(screen.getByText('My Coupons (1)')).toBeTruthy();
  });

  it('reports a claim that nothing performed as failed', async () => {
    // No claim function is given, so the backend source's own one runs, and it throws.
    await show(sourceOf([makePromotion({ type: 'FREE_DELIVERY' })]));
    expect(screen.getByText('Free Delivery')).toBeTruthy();
    fireEvent.press(screen.getByText('Claim Coupon'));
    expect(await screen.findByText('Failed to claim coupon')).toBeTruthy();
    expect(screen.queryByText('Coupon claimed successfully')).toBeNull();
    expect(screen.getByText('My Coupons (0)')).toBeTruthy();
  });
});
