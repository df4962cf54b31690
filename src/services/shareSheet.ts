/*
 * Opens the native share sheet and turns a dismissal, which React Native reports as a resolved
 * result, into a rejection.
 */
import { Share } from 'react-native';

import { SHARE_DISMISSED, type ShareSheet } from './shareSheet.types';

export const shareSheet = {
  async share({ message, title }) {
    const result = await Share.share(
      { message, title },
      { dialogTitle: title },
    );
    if (result.action === Share.dismissedAction) {
      throw new Error(SHARE_DISMISSED);
    }
  },
} satisfies ShareSheet;
