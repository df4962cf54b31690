import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInKit } from './googleSignIn.types';

// Google Sign-In is configured once per process.
let configured = false;

export const googleSignIn = {
  async getIdToken({ webClientId, iosClientId }) {
    if (!configured) {
      GoogleSignin.configure({ webClientId, iosClientId });
      configured = true;
    }
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // signed out first, so the account choice shows every time
    try {
      await GoogleSignin.signOut();
    } catch {
      // nobody was signed in
    }
    try {
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) {
        return null;
      }
      if (!response.data.idToken) {
        throw new Error('Google returned no ID token');
      }
      return response.data.idToken;
    } catch (failure) {
      // a second press while Google's sheet is up counts as backing out
      if (
        isErrorWithCode(failure) &&
        failure.code === statusCodes.IN_PROGRESS
      ) {
        return null;
      }
      throw failure;
    }
  },
} satisfies GoogleSignInKit;
