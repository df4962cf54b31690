import { Platform } from 'react-native';

/**
 * Role and state of a button that stays on or off (the favourite heart). The page hears a
 * pressed button; the phone has no pressed state, so there it is a toggle button, checked.
 */
export function toggleButton(on: boolean) {
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': on } as const)
    : ({ accessibilityRole: 'togglebutton', 'aria-checked': on } as const);
}
