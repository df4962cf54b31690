export type ShareContent = { message: string; title?: string };

/** The text a dismissed share sheet rejects with; callers treat it as no error. */
export const SHARE_DISMISSED = 'User did not share';

export type ShareSheet = {
  /**
   * Opens the system share sheet with a text. Resolves once shared; rejects with an error
   * whose message is `SHARE_DISMISSED` when the customer closes it without sharing.
   */
  share(content: ShareContent): Promise<void>;
};
