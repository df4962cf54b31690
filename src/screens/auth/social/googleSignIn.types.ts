/** Google's sign-in on the device: the ID token, or none when the user backed out. */
export type GoogleSignInKit = {
  getIdToken: (settings: {
    webClientId: string;
    iosClientId?: string;
  }) => Promise<string | null>;
};
