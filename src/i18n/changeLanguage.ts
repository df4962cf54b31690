import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from './i18n';
import { isRTL, LANGUAGE_STORAGE_KEY } from './languages';
import { layoutDirection } from './layoutDirection';

/**
 * Switches the texts, stores the code and, when the direction changes, forces the layout
 * flag (it takes effect at the next start). Never restarts; failures reach the caller.
 */
export async function changeLanguage(code: string): Promise<void> {
  const rtl = isRTL(code);
  const layoutIsRTL = layoutDirection.isRTL();
  await i18n.changeLanguage(code);
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  if (rtl !== layoutIsRTL) {
    layoutDirection.forceRTL(rtl);
  }
}
