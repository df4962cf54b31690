/*
 * Wraps React Native's callback-style alert in a promise that settles on a button press or a
 * dismissal.
 */
import { Alert } from 'react-native';

import { alertButtons } from './alertButtons';
import type { ShowAlert } from './showAlert.types';

export type {
  AlertButton,
  AlertButtonStyle,
  ShowAlert,
} from './showAlert.types';

export const showAlert = ((title, message?, buttons?) =>
  new Promise<number>(resolve => {
    const { list, cancelIndex } = alertButtons(buttons);
    Alert.alert(
      title,
      message,
      list.map((button, index) => ({
        text: button.text,
        style: button.style,
        // The handler runs before `resolve`, so code awaiting the alert can count on its effects.
        onPress: () => {
          button.onPress?.();
          resolve(index);
        },
      })),
      {
        // A back press or outside tap counts as the cancel button when there is one.
        cancelable: cancelIndex >= 0,
        // Without a cancel button `cancelIndex` is -1: the lookup finds nothing to run and the
        // promise gives -1.
        onDismiss: () => {
          list[cancelIndex]?.onPress?.();
          resolve(cancelIndex);
        },
      },
    );
  })) satisfies ShowAlert;
