import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { apiClient } from '@/api/transport';
import {
  DEFAULT_ENV,
  getEnvConfig,
  isApiEnvironment,
  type ApiEnvironment,
} from '@/config/environments';
import { setSentryApiEnv } from '@/config/sentry';
import { STORAGE_KEYS } from '@/config/storageKeys';

const ENV_STORAGE_KEY = STORAGE_KEYS.apiEnvironment;

type EnvState = {
  environment: ApiEnvironment;
  /** False until `loadEnvironment` has run, whatever its outcome. */
  isLoaded: boolean;
  /** Reads the stored choice; never fails. */
  loadEnvironment: () => Promise<void>;
  /** Stores the choice and drops the session tokens; failures reach the caller. */
  setEnvironment: (env: ApiEnvironment) => Promise<void>;
};

export const useEnvStore = create<EnvState>()(set => ({
  environment: DEFAULT_ENV,
  isLoaded: false,

  loadEnvironment: async () => {
    try {
      const stored = await AsyncStorage.getItem(ENV_STORAGE_KEY);
      if (isApiEnvironment(stored)) {
        setSentryApiEnv(stored);
        set({ environment: stored, isLoaded: true });
      } else {
        // Unknown or differently spelt text: keep the default and leave the text in place.
        setSentryApiEnv(DEFAULT_ENV);
        set({ isLoaded: true });
      }
    } catch {
      set({ isLoaded: true });
    }
  },

  setEnvironment: async env => {
    await AsyncStorage.setItem(ENV_STORAGE_KEY, env);
    // Tokens belong to one backend; the app restarts against the new one signed out.
    await apiClient.clearTokens();
    setSentryApiEnv(env);
    set({ environment: env });
  },
}));

/** The current environment's REST base URL, read afresh at every call. */
export const getApiUrl = (): string =>
  getEnvConfig(useEnvStore.getState().environment).apiUrl;

// The transport knows no store: it is told the API URL whenever the environment changes, and
// its requests and its refresh both follow at once. This is the one place that moves them.
apiClient.setApiUrl(getApiUrl());
useEnvStore.subscribe(() => apiClient.setApiUrl(getApiUrl()));

/** The current environment's WebSocket base URL, read afresh at every call. */
export const getWsUrl = (): string =>
  getEnvConfig(useEnvStore.getState().environment).wsUrl;
