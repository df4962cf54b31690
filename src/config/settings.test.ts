import { checkSettings, SETTINGS, type BuildSettings } from './settings';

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

describe('build settings', () => {
  it('ship with valid placeholders and no crash-reporting address', () => {
    expect(SETTINGS.sentryDsn).toBe('');
    expect(() => checkSettings(SETTINGS)).not.toThrow();
  });

  it('accept well-formed values', () => {
    expect(checkSettings(valid)).toBe(valid);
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
  ])('reject %s', (_case, override) => {
    expect(() => checkSettings({ ...valid, ...override })).toThrow(
      'Invalid build settings',
    );
  });
});
