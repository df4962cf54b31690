/*
 * Carries one press on a social button from the provider's own sign-in through the backend
 * exchange to a stored session. The provider's credential is posted, the answer is checked by
 * `sessionOf` and the session handed to `completeSignIn`, strictly in that order. Backing out
 * gives false with no toast, while an error thrown along the way becomes one error toast and
 * false.
 */
import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api';
import { useLanguage } from '@/i18n';

import {
  availableSocialProviders,
  getSocialCredential,
  socialErrorKey,
  type SocialProvider,
} from '../social/socialAuth';
import { completeSignIn, sessionOf } from './completeSignIn';

/**
 * Only a failure that carries an HTTP response has a code here. An error thrown by a provider's
 * SDK gives undefined, which `socialErrorKey` turns into the general text.
 */
const codeOf = (failure: unknown): unknown =>
  (failure as { response?: { data?: { code?: unknown } } } | null)?.response
    ?.data?.code;

/** The offered providers and the sign-in through one of them, exchanged at the backend. */
export function useSocialAuth() {
  const { t } = useLanguage();
  const [providers] = useState(availableSocialProviders);
  const [loading, setLoading] = useState<SocialProvider | null>(null);
  // one social sign-in at a time, also against presses that land before a redraw
  const running = useRef(false);

  const signIn = useCallback(
    async (provider: SocialProvider): Promise<boolean> => {
      if (running.current) {
        return false;
      }
      running.current = true;
      setLoading(provider);
      try {
        const credential = await getSocialCredential(provider);
        if (!credential) {
          return false;
        }
        const answer = await apiClient.instance.post('/api/v1/auth/social', {
          provider,
          role: 'CUSTOMER',
          ...credential,
        });
        const session = sessionOf(answer.data);
        if (!session) {
          throw new Error('No session in the social sign-in answer');
        }
        await completeSignIn(session);
        Toast.show({
          type: 'success',
          text1: t('auth.loginSuccessful'),
          text2: t('auth.welcomeBack'),
        });
        return true;
      } catch (failure) {
        Toast.show({
          type: 'error',
          text1: t('auth.loginFailed'),
          text2: t(socialErrorKey(codeOf(failure))),
        });
        return false;
      } finally {
        // Runs on the early return for a back-out too, so the next press is accepted again.
        running.current = false;
        setLoading(null);
      }
    },
    [t],
  );

  return { providers, loading, signIn };
}
