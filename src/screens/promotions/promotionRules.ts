/*
 * Pure rules that turn promotion and coupon records into labels and states for the cards. The
 * current time is a parameter with a default, so a caller can fix it.
 */
import type { TFunction } from 'i18next';

import type { CouponRecord, PromotionRecord } from './promotionSource';

export function discountLabel(
  promotion: PromotionRecord,
  t: TFunction,
): string {
  switch (promotion.type) {
    case 'PERCENTAGE':
      return `${promotion.value}% ${t('promotions.off')}`;
    case 'FIXED_AMOUNT':
      return `$${promotion.value} ${t('promotions.off')}`;
    case 'FREE_DELIVERY':
      return t('promotions.freeDelivery');
    // The type is open to other strings; an unknown one gets an empty label.
    default:
      return '';
  }
}

/**
 * An unreadable date counts as not past, so it does not close a promotion.
 */
const isPast = (iso: string, now: number) => {
  const at = new Date(iso).getTime();
  return !Number.isNaN(at) && at < now;
};

export type PromotionFooter = 'claimed' | 'expired' | 'limitReached' | 'claim';

/** What a promotion card ends with: the first rule that holds. */
export function promotionFooter(
  promotion: PromotionRecord,
  coupons: readonly CouponRecord[],
  now: number = Date.now(),
): PromotionFooter {
  // Holding a coupon outranks expiry and limit, so a claimed promotion stays claimed after its
  // date.
  if (coupons.some(coupon => coupon.promotionId === promotion.id)) {
    return 'claimed';
  }
  if (isPast(promotion.validUntil, now)) {
    return 'expired';
  }
  // A missing or zero limit means unlimited.
  if (promotion.usageLimit && promotion.usageCount >= promotion.usageLimit) {
    return 'limitReached';
  }
  return 'claim';
}

export type CouponState = 'expired' | 'used' | 'usable';

export function couponState(
  coupon: CouponRecord,
  now: number = Date.now(),
): CouponState {
  // Expiry comes before use: a USED coupon past its date is expired.
  if (coupon.status === 'EXPIRED' || isPast(coupon.promotion.validUntil, now)) {
    return 'expired';
  }
  return coupon.status === 'USED' ? 'used' : 'usable';
}

export const localDate = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
};
