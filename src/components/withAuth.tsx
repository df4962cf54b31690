import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';

import { useAuthStore } from '@/stores/useAuthStore';

import { LoadingSpinner } from './LoadingSpinner';

/**
 * Guards a screen for signed-in customers: a spinner while the session check runs or
 * nobody is signed in, and a signed-out user is sent to the sign-in stack. Coming back to
 * the screen still signed out (the sign-in was dismissed) leaves it for where the customer
 * came from, rather than a spinner with no way out.
 */
export function withAuth<P extends object>(Component: ComponentType<P>) {
  function AuthenticatedComponent(props: P) {
    const isAuthenticated = useAuthStore(state => state.isAuthenticated);
    const isInitializing = useAuthStore(state => state.isInitializing);
    const navigation = useNavigation<NavigationProp<ParamListBase>>();

    const isFocused = useIsFocused();
    const askedForSignIn = useRef(false);

    // After the commit, never during render; only when a watched value changes or the
    // screen comes back into view.
    useEffect(() => {
      if (isInitializing || isAuthenticated) {
        askedForSignIn.current = false;
        return;
      }
      if (!isFocused) {
        return;
      }
      if (!askedForSignIn.current) {
        askedForSignIn.current = true;
        navigation.navigate('Auth', { screen: 'Login' });
      } else if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.navigate('MainTabs');
      }
    }, [isAuthenticated, isFocused, isInitializing, navigation]);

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
