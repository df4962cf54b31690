import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookSignInKit } from './facebookSignIn.types';

// The Facebook SDK is set up once per process, at the first Facebook sign-in.
let initialised = false;

const PERMISSIONS = ['public_profile', 'email'];

export const facebookSignIn = {
  async getAccessToken({ appId, clientToken }) {
    if (!initialised) {
      Settings.setAppID(appId);
      Settings.setClientToken(clientToken);
      // sign-in only: no app events, no advertiser identifier
      Settings.setAutoLogAppEventsEnabled(false);
      Settings.setAdvertiserIDCollectionEnabled(false);
      Settings.initializeSDK();
      initialised = true;
    }
    // logged out first, so Facebook asks which account every time
    try {
      LoginManager.logOut();
    } catch {
      // nobody was logged in
    }
    const result = await LoginManager.logInWithPermissions(
      PERMISSIONS,
      'limited',
    );
    if (result.isCancelled) {
      return null;
    }
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) {
      throw new Error('Facebook returned no token');
    }
    return token.accessToken;
  },
} satisfies FacebookSignInKit;
