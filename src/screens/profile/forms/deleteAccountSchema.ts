import * as v from 'valibot';

import type { DeletionMode } from '@/data/account/deleteAccount';
import type { TranslationKey } from '@/i18n';

export type DeleteAccountValues = { value: string };

const PASSWORD_MESSAGE: TranslationKey = 'errors.wrongPassword';
const TYPED_MESSAGE: TranslationKey = 'errors.typeDelete';

/** The field's rule: any password, or the word DELETE (blanks around it allowed). */
export const deleteAccountSchema = (mode: DeletionMode) =>
  v.object({
    value:
      mode === 'password'
        ? v.pipe(v.string(), v.minLength(1, PASSWORD_MESSAGE))
        : v.pipe(
            v.string(),
            v.check(text => text.trim() === 'DELETE', TYPED_MESSAGE),
          ),
  });
