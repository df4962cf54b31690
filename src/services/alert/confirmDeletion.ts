import type { TFunction } from 'i18next';

import { showAlert } from './showAlert';

/** Asks before deleting something: true only when the customer chose Delete over Cancel. */
export async function confirmDeletion(
  t: TFunction,
  title: string,
  message: string,
) {
  const choice = await showAlert(title, message, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.delete'), style: 'destructive' },
  ]);
  return choice === 1;
}
