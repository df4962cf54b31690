import { SETTINGS } from './settings';

export type ApiEnvironment = 'local' | 'staging' | 'prod';

/** Base URLs have no path and no trailing slash: callers append "/api/v1/...". */
export type EnvConfig = {
  apiUrl: string;
  wsUrl: string;
  label: string;
  color: string;
};

// 10.0.2.2 is the development machine as the Android emulator reaches it.
const LOCAL_HOST = '10.0.2.2:3050';

export const ENV_CONFIG: Record<ApiEnvironment, EnvConfig> = {
  local: {
    apiUrl: `http://${LOCAL_HOST}`,
    wsUrl: `ws://${LOCAL_HOST}`,
    label: 'LOCAL',
    color: '#EF4444',
  },
  staging: {
    apiUrl: `https://${SETTINGS.stagingApiHost}`,
    wsUrl: `wss://${SETTINGS.stagingApiHost}`,
    label: 'STAGING',
    color: '#F59E0B',
  },
  prod: {
    apiUrl: `https://${SETTINGS.prodApiHost}`,
    wsUrl: `wss://${SETTINGS.prodApiHost}`,
    label: 'PROD',
    color: '#10B981',
  },
};

export const DEFAULT_ENV: ApiEnvironment = 'prod';

export const API_ENVIRONMENTS = Object.keys(ENV_CONFIG) as ApiEnvironment[];

export const isApiEnvironment = (value: unknown): value is ApiEnvironment =>
  typeof value === 'string' && (API_ENVIRONMENTS as string[]).includes(value);

export function getEnvConfig(env: ApiEnvironment): EnvConfig {
  return ENV_CONFIG[env];
}

/**
 * Whether this build can reach an environment: a release build allows no plain HTTP (its network
 * security config), so the local environment answers debug builds only.
 */
export const isReachable = (
  env: ApiEnvironment,
  debugBuild: boolean = __DEV__,
): boolean =>
  debugBuild || new URL(ENV_CONFIG[env].apiUrl).protocol === 'https:';
