import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { useAuthStore } from '@/stores/useAuthStore';

import { LoadingSpinner } from './LoadingSpinner';

/**
 * Guards a screen for signed-in customers: a spinner while the session check runs or
 * nobody is signed in, and a signed-out user is sent to the sign-in stack.
 */
export function withAuth<P extends object>(Component: ComponentType<P>) {
  function AuthenticatedComponent(props: P) {
    const isAuthenticated = useAuthStore(state => state.isAuthenticated);
    const isInitializing = useAuthStore(state => state.isInitializing);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();

    // After the commit, never during render; only when a watched value changes.
    useEffect(() => {
      if (!isInitializing && !isAuthenticated) {
        navigation.navigate('Auth', { screen: 'Login' });
      }
    }, [isAuthenticated, isInitializing, navigation]);

    if (isInitializing || !isAuthenticated) {
      return <LoadingSpinner />;
    }
    return <Component {...props} />;
  }

  AuthenticatedComponent.displayName = `withAuth(${
    Component.displayName ?? Component.name ?? 'Screen'
  })`;
  return AuthenticatedComponent;
}
