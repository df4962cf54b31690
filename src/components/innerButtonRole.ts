import { Platform } from 'react-native';

/**
 * The role of a pressable drawn inside a card that is itself a button. A phone reads both as
 * buttons; a page may not nest <button> elements, so there the inner one keeps its label and
 * its press but not the role (react-native-web draws the button role as a <button>).
 */
export const innerButtonRole =
  Platform.OS === 'web' ? undefined : ('button' as const);
