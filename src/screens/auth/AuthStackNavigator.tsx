/*
 * Groups the sign-in, registration and password screens in one native stack typed by `AuthParams`,
 * so route names and params are checked at compile time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthParams } from '@/navigation/types';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { RegisterScreen } from './RegisterScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

const Stack = createNativeStackNavigator<AuthParams>();

/** The sign-in stack, shown by the root stack as the modal "Auth". */
export function AuthStackNavigator() {
  // Login opens when the caller names no screen; navigating to `Auth` with `{ screen: 'Register'
  // }` opens Register instead. The stack's own header is off for all five screens.
  return (
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="OtpVerification" component={OtpVerificationScreen} />
    </Stack.Navigator>
  );
}
