/** One promotion a customer may claim. */
export type PromotionRecord = {
  id: string;
  image?: string;
  type: 'PERCENTAGE' | 'FIXED_AMOUNT' | 'FREE_DELIVERY' | (string & {});
  value: number;
  title: string;
  description: string;
  code: string;
  validUntil: string;
  minOrderAmount?: number;
  usageLimit?: number;
  usageCount: number;
};

/** A coupon the customer holds. */
export type CouponRecord = {
  id: string;
  promotionId: string;
  status: 'EXPIRED' | 'USED' | (string & {});
  promotion: PromotionRecord;
};

/** Where the screen's two lists come from, and how a promotion is claimed. */
export type PromotionSource = {
  load: () => Promise<{
    promotions: PromotionRecord[];
    coupons: CouponRecord[];
  }>;
  /** Resolves with the coupon the backend created; rejects when nothing was claimed. */
  claim: (promotionId: string) => Promise<CouponRecord>;
};

/**
 * The backend offers customers no operation that lists promotions or coupons or claims one:
 * both lists are empty, and a claim fails rather than pretend it happened.
 */
export const backendPromotionSource: PromotionSource = {
  load: async () => ({ promotions: [], coupons: [] }),
  claim: async () => {
    throw new Error('Claiming coupons is not available');
  },
};
