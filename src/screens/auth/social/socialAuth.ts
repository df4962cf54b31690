import { SOCIAL_AUTH } from '@/config/settings';
import type { TranslationKey } from '@/i18n';

import { facebookSignIn } from './facebookSignIn';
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
 * The providers this build offers, in this order: Google when its web client id is set, then
 * Facebook when both of its settings are set. Android offers no Apple sign-in.
 */
export function availableSocialProviders(
  settings: SocialSettings = SOCIAL_AUTH,
): SocialProvider[] {
  const providers: SocialProvider[] = [];
  if (settings.googleWebClientId) {
    providers.push('google');
  }
  if (settings.facebookAppId && settings.facebookClientToken) {
    providers.push('facebook');
  }
  return providers;
}

/** Runs the provider's own sign-in: a credential, none when the user backed out. */
export async function getSocialCredential(
  provider: SocialProvider,
): Promise<SocialCredential | null> {
  let token: string | null;
  switch (provider) {
    case 'google':
      token = await googleSignIn.getIdToken({
        webClientId: SOCIAL_AUTH.googleWebClientId,
        iosClientId: SOCIAL_AUTH.googleIosClientId || undefined,
      });
      break;
    case 'facebook':
      token = await facebookSignIn.getAccessToken({
        appId: SOCIAL_AUTH.facebookAppId,
        clientToken: SOCIAL_AUTH.facebookClientToken,
      });
      break;
    default:
      // Apple is never offered on Android
      return null;
  }
  return token ? { token } : null;
}

// The backend's refusal codes of the social exchange and their texts, alike for every provider.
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
