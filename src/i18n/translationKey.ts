import type { ParseKeys } from 'i18next';

/** A dotted key of the text tables, as `t` takes it. */
export type TranslationKey = ParseKeys;
