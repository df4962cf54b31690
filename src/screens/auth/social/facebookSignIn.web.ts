import type { FacebookSignInKit } from './facebookSignIn.types';

// The preview has no Facebook app on the device: it stands in with one fixed token that the
// fake backend knows as one Facebook customer. Nothing here reaches Facebook.
const PREVIEW_ACCESS_TOKEN = 'preview-facebook-access-token';

export const facebookSignIn = {
  async getAccessToken() {
    return PREVIEW_ACCESS_TOKEN;
  },
} satisfies FacebookSignInKit;
