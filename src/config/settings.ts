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
  /** Facebook Login stays off while either of these is empty. */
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

const HOST =
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;
const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/;
const BASE_URL = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[\w.-]+)*$/;
const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;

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

  if (problems.length > 0) {
    throw new Error(`Invalid build settings: ${problems.join(', ')}`);
  }
  return raw;
}

export const SETTINGS: Readonly<BuildSettings> = checkSettings(PLACEHOLDERS);

export const SOCIAL_AUTH: Readonly<SocialAuthSettings> = SETTINGS.social;
