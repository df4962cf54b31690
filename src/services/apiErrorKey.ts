import type { TranslationKey } from '@/i18n';

// Refusal codes the backend sends with an error body, and the texts they map to.
const CODE_KEYS = new Map<string, TranslationKey>(
  Object.entries({
    ACTIVE_ORDER: 'errors.activeOrder',
    VENDOR_OWNER: 'errors.vendorOwner',
    INVALID_PASSWORD: 'errors.wrongPassword',
    CONFIRM_REQUIRED: 'errors.typeDelete',
    PRE_LAUNCH: 'errors.preLaunch',
  } as const),
);

const EXACT_TEXT_KEYS = new Map<string, TranslationKey>(
  Object.entries({
    'Email already registered': 'auth.emailAlreadyRegistered',
    'Phone number already registered': 'auth.phoneAlreadyRegistered',
  } as const),
);

/**
 * The translation key for a failure: a known refusal code first, then a few known server
 * texts, else the caller's fallback. Takes what a generated call rejects with (the error body)
 * or anything else; never throws.
 */
export function apiErrorKey(
  failure: unknown,
  fallback: TranslationKey,
): TranslationKey {
  const body =
    failure !== null && typeof failure === 'object'
      ? (failure as { code?: unknown; error?: unknown })
      : {};
  const byCode =
    typeof body.code === 'string' ? CODE_KEYS.get(body.code) : undefined;
  if (byCode) {
    return byCode;
  }
  if (typeof body.error !== 'string') {
    return fallback;
  }
  if (body.error.startsWith('Insufficient wallet balance')) {
    return 'checkout.insufficientWalletBalance';
  }
  return EXACT_TEXT_KEYS.get(body.error) ?? fallback;
}
