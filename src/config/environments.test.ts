import {
  DEFAULT_ENV,
  ENV_CONFIG,
  getEnvConfig,
  isReachable,
} from './environments';

describe('ENV_CONFIG', () => {
  it('has the three environments, prod by default', () => {
    expect(Object.keys(ENV_CONFIG)).toEqual(['local', 'staging', 'prod']);
    expect(DEFAULT_ENV).toBe('prod');
    expect(getEnvConfig('staging')).toBe(ENV_CONFIG.staging);
  });

  it.each(Object.entries(ENV_CONFIG))(
    '%s has bare base URLs sharing host and port',
    (name, config) => {
      const api = new URL(config.apiUrl);
      const ws = new URL(config.wsUrl);

      expect(config.apiUrl).not.toMatch(/\/$/);
      expect(config.wsUrl).not.toMatch(/\/$/);
      expect(api.host).toBe(ws.host);
      expect([api.protocol, ws.protocol]).toEqual(
        name === 'local' ? ['http:', 'ws:'] : ['https:', 'wss:'],
      );
      expect(config.label).toBe(name.toUpperCase());
      expect(config.color).toMatch(/^#[0-9A-F]{6}$/);
    },
  );

  it('reaches the development machine from the emulator on port 3050', () => {
    expect(ENV_CONFIG.local.apiUrl).toBe('http://10.0.2.2:3050');
    expect(ENV_CONFIG.local.wsUrl).toBe('ws://10.0.2.2:3050');
  });
});

describe('isReachable', () => {
  it.each([
    ['local', true, true],
    ['local', false, false],
    ['staging', false, true],
    ['prod', false, true],
  ] as const)('%s in a debug build %p: %p', (env, debugBuild, reachable) => {
    expect(isReachable(env, debugBuild)).toBe(reachable);
  });

  it('goes by the build it runs in', () => {
    expect(isReachable('local')).toBe(__DEV__);
  });
});
