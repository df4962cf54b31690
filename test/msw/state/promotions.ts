/** A promo code the fake accepts. */
export type PromoCode = {
  id: string;
  code: string;
  description?: string;
  discountType: 'PERCENTAGE' | 'FIXED';
  /**
   * Read together with discountType: 10 means ten percent for PERCENTAGE, 5 means five dollars for
   * FIXED.
   */
  discountValue: number;
  minOrderAmount?: number;
  /**
   * In dollars. With 10 percent and a cap of 5, WELCOME10 reaches the cap at an order of $50.
   */
  maxDiscount?: number;
  /**
   * Independent of isActive: SUMMER24 has expired but is still flagged active, so a code's
   * validity depends on both fields.
   */
  validUntil?: string;
  isActive: boolean;
  /** Only for this store's orders when set. */
  vendorId?: string;
};

export type PromotionsState = {
  codes: PromoCode[];
};

/**
 * The list is created anew on each call, so codes a test adds or edits stay in that state.
 */
export function createPromotionsState(): PromotionsState {
  return {
    codes: [
      {
        id: 'promo-welcome',
        code: 'WELCOME10',
        description: '10% off your order, up to $5',
        discountType: 'PERCENTAGE',
        discountValue: 10,
        maxDiscount: 5,
        isActive: true,
      },
      {
        id: 'promo-save5',
        code: 'SAVE5',
        description: '$5 off orders of $20 or more',
        discountType: 'FIXED',
        discountValue: 5,
        minOrderAmount: 20,
        isActive: true,
      },
      {
        id: 'promo-summer',
        code: 'SUMMER24',
        description: '15% off, summer 2024',
        discountType: 'PERCENTAGE',
        discountValue: 15,
        validUntil: '2024-09-01T00:00:00.000Z',
        isActive: true,
      },
      {
        id: 'promo-paused',
        code: 'PAUSED',
        discountType: 'FIXED',
        discountValue: 3,
        isActive: false,
      },
    ],
  };
}
