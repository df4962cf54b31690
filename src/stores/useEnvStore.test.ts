/*
 * Exercises the environment store against stored text and session tokens, and observes it through
 * its state, the Sentry api_env tag and the URL accessors. Loading accepts only an exact
 * environment name and absorbs a storage failure. Switching runs in a fixed order, first storage,
 * then tokens, tag and state, and stops at the first step that fails. The order decides what is
 * left behind after a failure, so the tests check each of these places separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  tokenStorage,
} from '@/api/tokenStorage';
import { ENV_CONFIG } from '@/config/environments';

import { getApiUrl, getWsUrl, useEnvStore } from './useEnvStore';

/**
 * Taken before any load has run, so it stands for a fresh launch: prod and not yet loaded.
 */
const initialState = useEnvStore.getState();

/**
 * Undefined until something sets the tag, which lets a test tell "tagged prod" from "never
 * tagged".
 */
const apiEnvTag = () => Sentry.getIsolationScope().getScopeData().tags.api_env;

beforeEach(() => {
  // If a test moved the environment, this also fires the store's own subscription, which points
  // the transport back at the default URL.
  useEnvStore.setState(initialState, true);
  Sentry.getIsolationScope().clear();
});

afterEach(() => jest.restoreAllMocks());

describe('loadEnvironment', () => {
  // Names are compared exactly, without trimming or case folding, so 'Staging' and ' prod' both
  // count as unknown. The null row writes nothing and stands for a first launch.
  it.each([
    [null, 'prod'],
    ['staging', 'staging'],
    ['local', 'local'],
    ['prod', 'prod'],
    ['Staging', 'prod'],
    [' prod', 'prod'],
    ['', 'prod'],
  ])(
    'stored %p gives %p and tags reports with it',
    async (stored, expected) => {
      if (stored !== null) {
        await AsyncStorage.setItem('@customer_app_env', stored);
      }

      await useEnvStore.getState().loadEnvironment();

      expect(useEnvStore.getState()).toMatchObject({
        environment: expected,
        isLoaded: true,
      });
      expect(apiEnvTag()).toBe(expected);
      // an ignored text stays where it was
      expect(await AsyncStorage.getItem('@customer_app_env')).toBe(
        stored || null,
      );
    },
  );

  it('ends loaded on prod, without a tag, when storage cannot be read', async () => {
    // Rejects one read only, the one loadEnvironment makes. Its catch branch marks the store
    // loaded and touches neither environment nor tag.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));

    await expect(
      useEnvStore.getState().loadEnvironment(),
    ).resolves.toBeUndefined();

    expect(useEnvStore.getState()).toMatchObject({
      environment: 'prod',
      isLoaded: true,
    });
    expect(apiEnvTag()).toBeUndefined();
  });
});

describe('setEnvironment', () => {
  it('stores the choice, drops both tokens, tags and then switches the URLs', async () => {
    // Both tokens are put in place first; otherwise the null checks below would prove nothing.
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'access');
    await tokenStorage.setItem(REFRESH_TOKEN_KEY, 'refresh');

    await useEnvStore.getState().setEnvironment('staging');

    expect(await AsyncStorage.getItem('@customer_app_env')).toBe('staging');
    expect(await tokenStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await tokenStorage.getItem(REFRESH_TOKEN_KEY)).toBeNull();
    expect(apiEnvTag()).toBe('staging');
    expect(getWsUrl()).toBe(ENV_CONFIG.staging.wsUrl);
    expect(getApiUrl()).toBe(ENV_CONFIG.staging.apiUrl);
  });

  it('survives a restart through storage', async () => {
    await useEnvStore.getState().setEnvironment('local');
    // Imitates a restart: memory returns to prod while storage keeps 'local', so the URLs below
    // can only come from the stored choice.
    useEnvStore.setState(initialState, true);

    await useEnvStore.getState().loadEnvironment();

    expect(getApiUrl()).toBe('http://10.0.2.2:3050');
    expect(getWsUrl()).toBe('ws://10.0.2.2:3050');
  });

  it('stops at the failing step and rejects, keeping what was done', async () => {
    await tokenStorage.setItem(ACCESS_TOKEN_KEY, 'access');
    await tokenStorage.setItem(REFRESH_TOKEN_KEY, 'refresh');
    // The first removal resolves without deleting anything and the second rejects, so clearing the
    // tokens fails halfway.
    jest
      .spyOn(tokenStorage, 'removeItem')
      .mockImplementationOnce(async () => {})
      .mockRejectedValueOnce(new Error('keychain'));

    await expect(
      useEnvStore.getState().setEnvironment('staging'),
    ).rejects.toThrow('keychain');

    // The choice was written before the tokens were touched, so it stays and a later load would
    // pick up staging. Tag and state come after the failing step and keep their earlier values.
    expect(await AsyncStorage.getItem('@customer_app_env')).toBe('staging');
    expect(await tokenStorage.getItem(REFRESH_TOKEN_KEY)).toBe('refresh');
    expect(apiEnvTag()).toBeUndefined();
    expect(useEnvStore.getState().environment).toBe('prod');
  });
});

describe('URL accessors', () => {
  it('give production URLs before anything is loaded', () => {
    expect(useEnvStore.getState().isLoaded).toBe(false);
    expect(getApiUrl()).toBe(ENV_CONFIG.prod.apiUrl);
    expect(getWsUrl()).toBe(ENV_CONFIG.prod.wsUrl);
  });
});
