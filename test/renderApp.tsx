import { act, screen } from '@testing-library/react-native';

import { apiClient } from '@/api';
import { navigationRef, RootNavigator } from '@/navigation/RootNavigator';
import type { RouteParams } from '@/navigation/types';
import { useAuthStore } from '@/stores/useAuthStore';

import {
  renderWithProviders,
  type RenderWithProvidersOptions,
} from './renderWithProviders';

type RouteArgs = {
  [Name in keyof RouteParams]: undefined extends RouteParams[Name]
    ? [Name, RouteParams[Name]?, RenderWithProvidersOptions?]
    : [Name, RouteParams[Name], RenderWithProvidersOptions?];
}[keyof RouteParams];

/**
 * The whole app signed in as the seeded customer, opened at a route above the tabs: the real
 * navigator, session check and screens against the fake backend.
 */
export async function renderApp(...[name, params, options]: RouteArgs) {
  useAuthStore.setState(useAuthStore.getInitialState());
  await apiClient.setTokens('access-token-1', 'refresh-token-1');
  const result = renderWithProviders(<RootNavigator />, options);
  await screen.findByTestId('tab-bar');
  await act(async () => {
    // the route is typed by RouteArgs; the navigator's own overloads cannot see that
    (navigationRef.navigate as (route: string, args?: object) => void)(
      name,
      params,
    );
  });
  return result;
}

/** The route names of the root stack, bottom first. */
export const stackRoutes = () =>
  navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
