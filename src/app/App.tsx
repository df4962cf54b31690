import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initSentry } from '@/config/sentry';

import { AppContent } from './AppContent';
import { AppRoot } from './AppRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { ThemedProviders } from './ThemedProviders';

/**
 * The providers every screen runs in; the toast host draws above all of it. In the preview a
 * restart remounts them all from their root.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AppRoot>
      <ErrorBoundary>
        <GestureHandlerRootView style={styles.root}>
          <SafeAreaProvider>
            <KeyboardProvider>
              <ThemedProviders>{children}</ThemedProviders>
            </KeyboardProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </ErrorBoundary>
    </AppRoot>
  );
}

export function App() {
  return (
    <AppProviders>
      <AppContent />
    </AppProviders>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

// Crash reporting is on before the first render.
initSentry();
