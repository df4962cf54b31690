import { useMutation } from '@tanstack/react-query';

import type { PromoValidation } from '@/api';
import { api } from '@/api/apiClient';
import {
  asBoolean,
  asNumberOr,
  asText,
  dataOf,
  isRecord,
} from '@/data/normalize';
import { sessionBound } from '@/data/writeSession';

export type PromoCheckRequest = {
  code: string;
  subtotal: number;
  vendorId: string;
};

/** The promo check of an answer; none when the answer holds no result. */
export function readPromoValidation(
  answer: unknown,
): PromoValidation | undefined {
  const data = dataOf(answer);
  if (!isRecord(data)) {
    return undefined;
  }
  return {
    valid: asBoolean(data.valid) === true,
    discount: asNumberOr(data.discount, 0),
    message: asText(data.message),
  };
}

/** Asks the server whether a promo code applies to the basket. Rejects with the HTTP error. */
export async function validatePromoCode(request: PromoCheckRequest) {
  const answer = await api.post<unknown>(
    '/api/v1/promo-codes/validate',
    request,
  );
  return readPromoValidation(answer.data);
}

export type PromoCheckCallbacks = {
  /** The server's verdict (none when its answer held no result). */
  onChecked: (result: PromoValidation | undefined) => void;
  onFailed: (failure: unknown) => void;
};

/**
 * The promo check of the session that asked: a verdict or a failure that comes after that
 * session ended (a sign-out aborts it) reaches neither callback.
 */
export function usePromoCheck({ onChecked, onFailed }: PromoCheckCallbacks) {
  const check = useMutation(
    sessionBound({
      mutationFn: validatePromoCode,
      onSuccess: onChecked,
      onError: onFailed,
    }),
  );
  return { checkPromo: check.mutate, isChecking: check.isPending };
}
