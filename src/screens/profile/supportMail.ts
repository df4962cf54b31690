import { Linking } from 'react-native';

import { SUPPORT_EMAIL } from '@/config/support';

/** Opens a mail to support; a phone without a mail app just does nothing. */
export function openSupportMail() {
  Linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() =>
    console.warn('No app opens mail links'),
  );
}
