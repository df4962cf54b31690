import { Platform } from 'react-native';
import { KeyboardToolbar } from 'react-native-keyboard-controller';

/**
 * The bar above the phone's keyboard that steps between a form's fields (previous, next, done).
 * The browser preview has no such keyboard: there the bar would stay parked just under the
 * bottom edge with its buttons in the tab order, and tabbing onto them would scroll the
 * clipped screen up by the bar's height, so the preview leaves it out.
 */
export function KeyboardBar() {
  return Platform.OS === 'web' ? null : <KeyboardToolbar />;
}
