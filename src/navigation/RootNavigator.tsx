import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { LoadingSpinner } from '@/components';
import { scrubText } from '@/config/scrubReport';
import { EXAMPLE_SCREENS } from '@/screens/examples';
import { setNavigationRef } from '@/services/notificationRouter';
import { useAuthStore } from '@/stores/useAuthStore';
import { useTheme } from '@/theme';

import { linking } from './linking';
import type { RouteParams } from './types';

const Stack = createNativeStackNavigator<RouteParams>();
export const navigationRef = createNavigationContainerRef<RouteParams>();

// A link may carry a reset token or query values: log it without them.
const logLink = (label: string, url: string) =>
  console.log(label, scrubText(url));

/** Runs the session check, then holds the navigation container and the root stack. */
export function RootNavigator() {
  const isInitializing = useAuthStore(state => state.isInitializing);
  const { isRTL } = useTheme();

  useEffect(() => {
    useAuthStore.getState().checkAuth();
    Linking.getInitialURL()
      .then(url => url && logLink('Initial deep link:', url))
      .catch(() => {});
    const subscription = Linking.addEventListener('url', ({ url }) =>
      logLink('Deep link opened:', url),
    );
    return () => subscription.remove();
  }, []);

  if (isInitializing) {
    return <LoadingSpinner />;
  }

  return (
    <NavigationContainer
      ref={navigationRef}
      direction={isRTL ? 'rtl' : 'ltr'}
      linking={linking}
      onReady={() => setNavigationRef(navigationRef)}
    >
      {/* sheets draw here, so their content sees the navigator and the cache */}
      <BottomSheetModalProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(EXAMPLE_SCREENS).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as keyof typeof EXAMPLE_SCREENS}
              component={component}
            />
          ))}
        </Stack.Navigator>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}
