import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './showAlert.types';

export type {
  AlertButton,
  AlertButtonStyle,
  ShowAlert,
} from './showAlert.types';

export const showAlert = ((title, message?, buttons?) =>
  new Promise<number>(resolve => {
    const list: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
    const cancelIndex = list.findIndex(button => button.style === 'cancel');
    Alert.alert(
      title,
      message,
      list.map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          button.onPress?.();
          resolve(index);
        },
      })),
      {
        // A back press or outside tap counts as the cancel button when there is one.
        cancelable: cancelIndex >= 0,
        onDismiss: () => {
          list[cancelIndex]?.onPress?.();
          resolve(cancelIndex);
        },
      },
    );
  })) satisfies ShowAlert;
