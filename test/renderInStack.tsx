import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '@/components';

import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './renderWithProviders';

type Route = { name: string; params?: object };

const Stack = createNativeStackNavigator<ParamListBase>();

/** A stand-in for a route the test does not render: its name on screen. */
function placeholder(name: string) {
  return function Placeholder() {
    return (
      <View>
        <Text>{`route:${name}`}</Text>
      </View>
    );
  };
}

/**
 * Renders real screens in a real native stack whose history is `routes` (the last one shows),
 * with every other route named in `others` as a placeholder that shows "route:<name>".
 */
export function renderInStack(
  screens: Record<string, ComponentType<any>>,
  routes: Route[],
  {
    others = [],
    ...options
  }: RenderWithProvidersOptions & { others?: string[] } = {},
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const names = [
    ...new Set([
      ...routes.map(route => route.name),
      ...others,
      ...Object.keys(screens),
    ]),
  ];
  const initialState = {
    index: routes.length - 1,
    routes: routes.map(route => ({ name: route.name, params: route.params })),
  } as PartialState<NavigationState>;

  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] ?? placeholder(name)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...result, navigationRef };
}
