import { useNavigation } from '@react-navigation/native';
import { QueryErrorResetBoundary, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState, ScreenHeader } from '@/components';
import { useTheme } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';

function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View
      testID="screen-error"
      style={{
        flex: 1,
        paddingTop: insets.top,
        backgroundColor: theme.colors.background,
      }}
    >
      <ScreenHeader
        title=""
        right=""
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ErrorState message={t('errors.generic')} onRetry={onRetry} />
    </View>
  );
}

type FallbackProps = { resetQueries: () => void; resetError: () => void };

function Fallback({ resetQueries, resetError }: FallbackProps) {
  const queryClient = useQueryClient();
  return (
    <ScreenFault
      onRetry={() => {
        resetQueries();
        // The broken screen's queries lost their observers when it fell; the answers it drew
        // go, so the next render waits for fresh ones.
        queryClient.resetQueries({
          predicate: query => query.getObserversCount() === 0,
        });
        resetError();
      }}
    />
  );
}

// Called by the boundary while it renders, not mounted as a component of its own.
const screenFault =
  (resetQueries: () => void) => (_error: unknown, resetError: () => void) =>
    <Fallback resetQueries={resetQueries} resetError={resetError} />;

/**
 * One screen's own error boundary: a render fault shows that screen's error state, and "Try
 * Again" reads its data afresh instead of drawing the cached answer that broke it.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary fallback={screenFault(reset)}>{children}</ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  );
}

/** The navigators' `screenLayout`: every screen inside its own boundary. */
export const screenLayout = ({ children }: { children: ReactNode }) => (
  <ScreenBoundary>{children}</ScreenBoundary>
);
