import type { AlertButton } from './showAlert.types';

/** The buttons an alert shows (one "OK" when none are given) and where its cancel button is. */
export function alertButtons(buttons?: AlertButton[]) {
  const list: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
  return {
    list,
    cancelIndex: list.findIndex(button => button.style === 'cancel'),
  };
}
