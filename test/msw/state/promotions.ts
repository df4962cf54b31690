/** A promo code the fake accepts. */
export type PromoCode = {
  id: string;
  code: string;
  description?: string;
  discountType: 'PERCENTAGE' | 'FIXED';
  discountValue: number;
  minOrderAmount?: number;
  maxDiscount?: number;
  validUntil?: string;
  isActive: boolean;
};

export type PromotionsState = {
  codes: PromoCode[];
};

export function createPromotionsState(): PromotionsState {
  return { codes: [] };
}
