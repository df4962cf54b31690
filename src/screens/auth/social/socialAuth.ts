import { SOCIAL_AUTH } from '@/config/settings';
import type { TranslationKey } from '@/i18n';

import { googleSignIn } from './googleSignIn';

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** What a provider's sign-in yields for the exchange at the backend. */
export type SocialCredential = {
  token: string;
  // Apple only
  nonce?: string;
  firstName?: string;
  lastName?: string;
};

type SocialSettings = typeof SOCIAL_AUTH;

/**
 * The providers this build offers. Android offers no Apple sign-in, and Facebook Login has no
 * maintained library in this app, so Google is the one provider; it needs its web client id.
 */
export function availableSocialProviders(
  settings: SocialSettings = SOCIAL_AUTH,
): SocialProvider[] {
  return settings.googleWebClientId ? ['google'] : [];
}

/** Runs the provider's own sign-in: a credential, none when the user backed out. */
export async function getSocialCredential(
  provider: SocialProvider,
): Promise<SocialCredential | null> {
  if (provider !== 'google') {
    // never offered in this build
    return null;
  }
  const token = await googleSignIn.getIdToken({
    webClientId: SOCIAL_AUTH.googleWebClientId,
    iosClientId: SOCIAL_AUTH.googleIosClientId || undefined,
  });
  return token ? { token } : null;
}

// The backend's refusal codes of the social exchange and their texts.
const SOCIAL_ERROR_KEYS = new Map<string, TranslationKey>([
  ['SOCIAL_EMAIL_IN_USE', 'auth.socialEmailInUse'],
  ['SOCIAL_EMAIL_REQUIRED', 'auth.socialEmailRequired'],
  ['SOCIAL_NOT_CONFIGURED', 'auth.socialUnavailable'],
  ['ACCOUNT_SUSPENDED', 'auth.accountSuspended'],
]);

/** The text key for a refused or failed social sign-in. */
export function socialErrorKey(code: unknown): TranslationKey {
  return (
    (typeof code === 'string' ? SOCIAL_ERROR_KEYS.get(code) : undefined) ??
    'auth.socialSignInFailed'
  );
}
