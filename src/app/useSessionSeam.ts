import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  createElement,
  Fragment,
  useEffect,
  useState,
  type ReactElement,
} from 'react';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api';
import { forgetCustomerScoped } from '@/data/customerScoped';
import { i18n } from '@/i18n';
import { useAuthStore, type AuthState } from '@/stores/useAuthStore';
import { useChatStore } from '@/stores/useChatStore';
import { useLocationStore } from '@/stores/useLocationStore';

/** The seam's count of ended sessions, for the navigators below the one that runs it. */
export const SessionGeneration = createContext(0);

type Layout<Props> = (props: Props) => ReactElement;

/**
 * Wraps a navigator's screen layout so that every screen but the named ones remounts when a
 * session ends: nothing one customer typed or picked survives into the next one's screens.
 */
export function keyedBySession<Props extends object>(
  layout: Layout<Props>,
  generation: number,
  kept: readonly string[] = [],
): Layout<Props & { route: { name: string } }> {
  return props =>
    kept.includes(props.route.name)
      ? layout(props)
      : createElement(Fragment, { key: generation }, layout(props));
}

/** The signed-in customer's id, or none. */
const customerOf = (state: AuthState): string | null =>
  state.isAuthenticated ? state.user?.id ?? null : null;

/**
 * Empties everything one customer left on the phone: reads still on their way (the transport
 * aborts what carried the customer's token), cached answers and writes (`clear` empties the
 * mutation cache too), what writes keep in memory outside it, and client state. The keys of
 * writes whose outcome is unknown stay: they are kept per customer (`intentKeys`).
 */
export function forgetCustomer(queryClient: QueryClient): void {
  queryClient.cancelQueries().catch(() => {});
  queryClient.clear();
  useChatStore.getState().reset();
  useLocationStore.getState().setSelectedAddress(null);
  forgetCustomerScoped();
}

/**
 * The one place where one customer's session ends on this phone: whenever the signed-in id
 * changes away from a customer (sign-out, deletion, another customer's sign-in, a session the
 * backend refused), the query cache and the per-customer stores are emptied. It gives a
 * number that changes at each such end, to key what holds per-customer component state
 * (recent searches, typed filters), so that remounts afresh.
 */
export function useSessionSeam(): number {
  const queryClient = useQueryClient();
  const [generation, setGeneration] = useState(0);
  useSessionExpiry();

  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        const before = customerOf(previous);
        if (before !== null && before !== customerOf(state)) {
          forgetCustomer(queryClient);
          setGeneration(value => value + 1);
        }
      }),
    [queryClient],
  );

  return generation;
}

/** Hears the transport's news of a refused session and signs the customer out. */
function useSessionExpiry(): void {
  useEffect(() => {
    // the transport dropped the tokens after the backend's refusal: the customer is signed
    // out; the basket stays on the server for the next sign-in
    apiClient.onSessionEnded(() => {
      if (!useAuthStore.getState().isAuthenticated) {
        return;
      }
      useAuthStore.getState().sessionExpired();
      Toast.show({ type: 'info', text1: i18n.t('auth.loginRequired') });
    });
    return () => apiClient.onSessionEnded(null);
  }, []);
}
