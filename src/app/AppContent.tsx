/*
 * Keeps the splash up until initializeApp settles, then mounts the navigator inside the query
 * client, with push notifications waiting for both readiness and a signed-in user.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/components';
import { RootNavigator } from '@/navigation/RootNavigator';
import { notificationService } from '@/services/notificationService';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import { initializeApp } from './initializeApp';
import { queryClient } from './queryClient';
import { SplashScreen } from './SplashScreen';

/** Runs the start-up behind the splash, then hands over to the navigator. */
export function AppContent() {
  const [isReady, setIsReady] = useState(false);
  const isAuthenticated = useAuthStore(state => state.isAuthenticated);
  const { isDark } = useTheme();

  useEffect(() => {
    let mounted = true;
    // finally runs on success and failure alike, so a failed start-up still leaves the splash.
    initializeApp().finally(() => {
      // Start-up may settle after an unmount; the flag then skips the state update.
      if (mounted) {
        setIsReady(true);
      }
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Depending on both values covers a user restored at start-up and one who signs in later;
  // signing out and in again calls initialize once more.
  useEffect(() => {
    if (isReady && isAuthenticated) {
      notificationService.initialize();
    }
  }, [isReady, isAuthenticated]);

  if (!isReady) {
    return <SplashScreen />;
  }

  return (
    <QueryClientProvider client={queryClient}>
      <View style={styles.root}>
        <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />
        <RootNavigator />
        <OfflineBanner />
      </View>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
