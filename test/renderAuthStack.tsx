import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { Text } from '@/components';
import type { AuthParams, RouteParams } from '@/navigation/types';

import { renderWithProviders } from './renderWithProviders';
import { AuthStackNavigator } from '@/screens/auth/AuthStackNavigator';

const Root = createNativeStackNavigator<RouteParams>();

function HomeStandIn() {
  return <Text>home-screen</Text>;
}

/**
 * The sign-in stack as the app shows it: a modal over a first screen, opened at `screen`
 * (with its params). `currentRoute()` is "MainTabs" once the modal has closed.
 */
export function renderAuthStack<Name extends keyof AuthParams>(
  screenName: Name,
  ...params: AuthParams[Name] extends undefined ? [] : [AuthParams[Name]]
) {
  const navigationRef = createNavigationContainerRef<RouteParams>();
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator
        initialRouteName="MainTabs"
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name="MainTabs" component={HomeStandIn} />
        <Root.Screen
          name="Auth"
          component={AuthStackNavigator}
          options={{ presentation: 'modal' }}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // opened from the first screen, as the app opens it
  act(() =>
    navigationRef.navigate('Auth', {
      screen: screenName,
      params: params[0],
    } as never),
  );
  return {
    ...result,
    navigationRef,
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
  };
}
