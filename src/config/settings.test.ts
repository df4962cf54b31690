/*
 * Exercises `checkSettings` with accepted and rejected values, and checks the settings the app
 * ships with. Each rejected row changes one part of a well-formed base, so the failure comes from
 * that change alone. Importing `SETTINGS` already runs the check once, so a malformed shipped
 * value would fail this file before any test starts.
 */
import { checkSettings, SETTINGS, type BuildSettings } from './settings';

/**
 * The repeats meet fixed lengths: 'a1' 16 times gives the 32 hex digits of the DSN key, and 'ab12'
 * 8 times the 32 characters after the client id's 12 digits.
 */
const valid: BuildSettings = {
  stagingApiHost: 'api.staging.example.com',
  prodApiHost: 'api.example.com',
  sentryDsn: `https://${'a1'.repeat(16)}@o123.ingest.sentry.io/4567`,
  nominatimBaseUrl: 'https://geocode.example.com/nominatim',
  social: {
    googleWebClientId: `123456789012-${'ab12'.repeat(
      8,
    )}.apps.googleusercontent.com`,
    googleIosClientId: '',
    facebookAppId: '',
    facebookClientToken: '',
  },
};
const facebook = {
  facebookAppId: '123456789012345',
  facebookClientToken: 'ab12'.repeat(8),
};

describe('build settings', () => {
  it('ship with valid placeholders and no crash-reporting address', () => {
    expect(SETTINGS.sentryDsn).toBe('');
    expect(() => checkSettings(SETTINGS)).not.toThrow();
  });

  it.each([
    ['without Facebook', valid],
    [
      'with both Facebook values',
      { ...valid, social: { ...valid.social, ...facebook } },
    ],
    [
      'with one Facebook value, which offers nothing but is no fault',
      {
        ...valid,
        social: { ...valid.social, facebookAppId: facebook.facebookAppId },
      },
    ],
  ])('accept well-formed values %s', (_case, settings) => {
    // `toBe` requires the same object back, not a copy.
    expect(checkSettings(settings)).toBe(settings);
  });

  it.each<[string, Partial<BuildSettings>]>([
    ['a host with a scheme', { prodApiHost: 'https://api.example.com' }],
    ['a host with a path', { stagingApiHost: 'api.example.com/v1' }],
    [
      'a plain-HTTP reporting address',
      { sentryDsn: 'http://abc@o1.ingest.sentry.io/1' },
    ],
    [
      'a plain-HTTP geocoding address',
      { nominatimBaseUrl: 'http://nominatim.example.com' },
    ],
    [
      'a geocoding address with a trailing slash',
      { nominatimBaseUrl: 'https://nominatim.example.com/' },
    ],
    [
      'a malformed Google client id',
      { social: { ...valid.social, googleWebClientId: 'my-client-id' } },
    ],
    [
      'a Facebook app id that is not a number',
      { social: { ...valid.social, ...facebook, facebookAppId: 'fb123' } },
    ],
    [
      'a Facebook app secret in place of the client token',
      {
        social: {
          ...valid.social,
          ...facebook,
          facebookClientToken: `${facebook.facebookClientToken}|secret`,
        },
      },
    ],
  ])('reject %s', (_case, override) => {
    // The override is spread one level deep, so a row's `social` replaces the whole group; that is
    // why those rows start from `valid.social`. The token row fails because its pattern ends after
    // 32 hex digits, leaving no room for "|secret".
    expect(() => checkSettings({ ...valid, ...override })).toThrow(
      'Invalid build settings',
    );
  });
});
