import { i18n } from '@/i18n';

import { alertButtons } from './alertButtons';
import type { ShowAlert } from './showAlert.types';

export type {
  AlertButton,
  AlertButtonStyle,
  ShowAlert,
} from './showAlert.types';

/* eslint-disable no-alert -- the browser's own dialogs stand in for the system alert */

// react-native-web's Alert shows nothing. The browser offers only OK/Cancel, so each
// choice other than cancel is offered in turn; refusing them all picks cancel.
export const showAlert = ((title, message?, buttons?) =>
  new Promise<number>(resolve => {
    const { list, cancelIndex } = alertButtons(buttons);
    const choices = list
      .map((button, index) => ({ button, index }))
      .filter(({ button }) => button.style !== 'cancel');
    const body = message ? `${title}\n\n${message}` : title;

    // After the current press has finished, as a native alert would.
    setTimeout(() => {
      let chosen = cancelIndex;
      const [only] = choices;
      if (only && choices.length === 1 && cancelIndex < 0) {
        window.alert(body);
        chosen = only.index;
      } else if (only && choices.length === 1) {
        chosen = window.confirm(body) ? only.index : cancelIndex;
      } else {
        const hit = choices.find(({ button }) =>
          window.confirm(
            `${body}\n\n${i18n.t('common.choiceQuestion', {
              option: button.text,
              // a plain dialog text: no marks around the choice
              interpolation: { escapeValue: false },
            })}`,
          ),
        );
        chosen = hit ? hit.index : cancelIndex;
      }
      list[chosen]?.onPress?.();
      resolve(chosen);
    }, 0);
  })) satisfies ShowAlert;
