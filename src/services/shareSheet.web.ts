import { SHARE_DISMISSED, type ShareSheet } from './shareSheet.types';

// The file a browser without a share sheet saves the text to.
const fileName = (title: string | undefined) =>
  `${(title ?? 'share').replace(/[^\w#-]+/g, '_')}.txt`;

/**
 * The browser's share sheet where it has one; otherwise the text is saved as a file, so the
 * preview's receipt button still hands the text over.
 */
export const shareSheet = {
  async share({ message, title }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message, title });
        return;
      } catch (error) {
        if ((error as { name?: string }).name === 'AbortError') {
          throw new Error(SHARE_DISMISSED);
        }
        throw error;
      }
    }
    const url = URL.createObjectURL(
      new Blob([message], { type: 'text/plain;charset=utf-8' }),
    );
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName(title);
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
} satisfies ShareSheet;
