import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  render,
  userEvent,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QUERY_DEFAULTS } from '@/app/queryClient';
import { useSessionSeam } from '@/app/useSessionSeam';
import { ThemedProviders } from '@/app/ThemedProviders';
import { i18n } from '@/i18n';

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The shell's session seam, so a screen's sign-out empties what it would in the app. */
function SessionSeam() {
  useSessionSeam();
  return null;
}

/** A fresh cache per test: no retries, nothing collected while the test runs. */
export function createTestQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}

/** A fresh cache with the app's own defaults (retries included), for tests of writes. */
export function createAppQueryClient() {
  return new QueryClient({ defaultOptions: QUERY_DEFAULTS });
}

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  queryClient?: QueryClient;
};

/**
 * Renders inside the app's real providers, with the toast host beside the content.
 * The theme and service providers read storage after the first render: a test that asserts
 * synchronously and never awaits may see React's act() warning for that read; await a
 * `findBy…` (or `await act(async () => {})`) first. Seed storage before rendering to start
 * in a stored mode (e.g. "@app_theme_mode" = "dark").
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    ...options
  }: RenderWithProvidersOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <I18nextProvider i18n={i18n}>
            <QueryClientProvider client={queryClient}>
              <SessionSeam />
              <ThemedProviders>
                <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
              </ThemedProviders>
            </QueryClientProvider>
          </I18nextProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }

  const user = userEvent.setup();
  const result = render(ui, { wrapper: Providers, ...options });
  return { ...result, user, queryClient };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
