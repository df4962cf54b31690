import type { TranslationKey } from '@/i18n';

import { statusLabelKey } from '@/data/orders/orderStatus';

/** The label key of a status for `t`; a status outside the table shows its own key. */
export const statusTextKey = (status: string | undefined) =>
  statusLabelKey(status ?? '') as TranslationKey;
