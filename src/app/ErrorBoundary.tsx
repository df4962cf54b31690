import { Component, type ErrorInfo, type ReactNode } from 'react';
// The boundary stands outside the theme provider, so it cannot use the themed kit Text.
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { captureException } from '@/config/sentry';
import { appRestart } from '@/services/appRestart';

type Props = {
  children: ReactNode;
  /** Shown in place of the built-in screen, given the caught error and the way back. */
  fallback?: (error: unknown, resetError: () => void) => ReactNode;
};

type State = { hasError: boolean; error: unknown };

/** Catches render errors below it, reports them and offers a way back. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    captureException(error, { componentStack: info.componentStack });
  }

  resetError = () => {
    this.setState({ hasError: false, error: null });
  };

  handleRestart = () => {
    if (!appRestart.restart()) {
      this.resetError();
    }
  };

  render() {
    if (!this.state.hasError) {
      return this.props.children;
    }
    if (this.props.fallback) {
      return this.props.fallback(this.state.error, this.resetError);
    }
    // Fixed English texts and colours, by design: nothing of the app may be working here.
    return (
      <View style={styles.screen}>
        <Text style={styles.glyph}>!</Text>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.message}>
          An unexpected error occurred. Please try again.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={this.resetError}
          style={styles.primary}
        >
          <Text style={styles.primaryLabel}>Try Again</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Restart App"
          onPress={this.handleRestart}
          style={styles.secondary}
        >
          <Text style={styles.secondaryLabel}>Restart App</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  glyph: { fontSize: 48, marginBottom: 16 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#1a1a1a',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
    color: '#666',
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 24,
  },
  primary: {
    backgroundColor: '#f97316',
    borderRadius: 12,
    paddingHorizontal: 32,
    paddingVertical: 14,
  },
  primaryLabel: { color: '#fff', fontSize: 16, fontWeight: '600' },
  secondary: { marginTop: 12, padding: 8 },
  secondaryLabel: { fontSize: 14, color: '#666' },
});
