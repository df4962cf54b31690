import type { GoogleSignInKit } from './googleSignIn.types';

// The preview has no Google account on the device: it stands in with one fixed token that the
// fake backend knows as one Google customer. Nothing here reaches Google.
const PREVIEW_ID_TOKEN = 'preview-google-id-token';

export const googleSignIn = {
  async getIdToken() {
    return PREVIEW_ID_TOKEN;
  },
} satisfies GoogleSignInKit;
