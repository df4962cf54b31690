/**
 * Settings a build supplies. The values here are placeholders that a release build replaces
 * before bundling; nothing else in the app reads build-time settings. No secret belongs here:
 * everything below ships inside the app.
 */
export type BuildSettings = {
  /** Host names only, no scheme, port or path. */
  stagingApiHost: string;
  prodApiHost: string;
  /** Crash-reporting address; empty turns reporting into a no-op that drops every report. */
  sentryDsn: string;
  /** Reverse geocoding service (Nominatim), scheme and host without a trailing slash. */
  nominatimBaseUrl: string;
  social: SocialAuthSettings;
};

export type SocialAuthSettings = {
  /** Google is offered only when this is set. */
  googleWebClientId: string;
  googleIosClientId: string;
  /**
   * Facebook Login stays off while either of these is empty. The Android build takes the same
   * two values for its manifest (android/app/build.gradle), so both places must be filled alike.
   */
  facebookAppId: string;
  facebookClientToken: string;
};

const PLACEHOLDERS: BuildSettings = {
  stagingApiHost: 'api.staging.peskor.app',
  prodApiHost: 'api.peskor.app',
  sentryDsn: '',
  nominatimBaseUrl: 'https://nominatim.openstreetmap.org',
  social: {
    googleWebClientId:
      '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
    googleIosClientId: '',
    facebookAppId: '',
    facebookClientToken: '',
  },
};

// The browser preview fills these from its own build config (see web/vite.config.mts); the
// phone's bundle never defines the name.
declare const __PREVIEW_SOCIAL_AUTH__: Partial<SocialAuthSettings> | undefined;

const PREVIEW_SOCIAL_AUTH: Partial<SocialAuthSettings> =
  typeof __PREVIEW_SOCIAL_AUTH__ === 'undefined' ? {} : __PREVIEW_SOCIAL_AUTH__;

const HOST =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;
const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/;
const BASE_URL = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[\w.-]+)*$/;
const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
// Facebook app ids are numeric; client tokens are 32 hex digits.
const FACEBOOK_APP_ID = /^\d{5,20}$/;
const FACEBOOK_CLIENT_TOKEN = /^[0-9a-f]{32}$/;

/** Fails loudly at load on a malformed setting rather than misbehaving later. */
export function checkSettings(raw: BuildSettings): BuildSettings {
  const problems: string[] = [];
  const check = (ok: boolean, name: string) => {
    if (!ok) {
      problems.push(name);
    }
  };
  const optional = (value: string, form: RegExp) =>
    value === '' || form.test(value);

  check(HOST.test(raw.stagingApiHost), 'stagingApiHost');
  check(HOST.test(raw.prodApiHost), 'prodApiHost');
  check(optional(raw.sentryDsn, DSN), 'sentryDsn');
  check(BASE_URL.test(raw.nominatimBaseUrl), 'nominatimBaseUrl');
  check(
    optional(raw.social.googleWebClientId, GOOGLE_CLIENT_ID),
    'social.googleWebClientId',
  );
  check(
    optional(raw.social.googleIosClientId, GOOGLE_CLIENT_ID),
    'social.googleIosClientId',
  );
  check(
    optional(raw.social.facebookAppId, FACEBOOK_APP_ID),
    'social.facebookAppId',
  );
  check(
    optional(raw.social.facebookClientToken, FACEBOOK_CLIENT_TOKEN),
    'social.facebookClientToken',
  );

  if (problems.length > 0) {
    throw new Error(`Invalid build settings: ${problems.join(', ')}`);
  }
  return raw;
}

export const SETTINGS: Readonly<BuildSettings> = checkSettings({
  ...PLACEHOLDERS,
  social: { ...PLACEHOLDERS.social, ...PREVIEW_SOCIAL_AUTH },
});

export const SOCIAL_AUTH: Readonly<SocialAuthSettings> = SETTINGS.social;
