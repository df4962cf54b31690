import { Linking } from 'react-native';

import { SUPPORT_EMAIL } from '@/config/support';
import { logger } from '@/logger';

/** Opens a mail to support; a phone without a mail app just does nothing. */
export function openSupportMail() {
  Linking.openURL(`mailto:${SUPPORT_EMAIL}`).catch(() =>
    logger.warn('No app opens mail links:', 'mailto'),
  );
}
