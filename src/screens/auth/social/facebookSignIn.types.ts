/** Facebook Login on the device: the access token's text, or none when the user backed out. */
export type FacebookSignInKit = {
  getAccessToken: (settings: {
    appId: string;
    clientToken: string;
  }) => Promise<string | null>;
};
