/*
 * Runs the start-up on a fake clock with single steps made to hang or fail, and checks that it
 * still ends, that later steps still run and what it logs about exchange rates. startUp() moves
 * the clock and returns the fake time used. It leaves fake timers on, so a test that goes on to
 * real requests switches them back first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from 'msw';

import { api, apiClient } from '@/api/apiClient';
import { tokenStorage } from '@/api/tokenStorage';
import { ENV_CONFIG } from '@/config/environments';
import { notificationService } from '@/services/notificationService';
import { useCurrencyStore } from '@/stores/useCurrencyStore';
import { useEnvStore } from '@/stores/useEnvStore';

import { currencyList } from '../../test/msw/handlers/currency';
import { API, fail, ok } from '../../test/msw/respond';
import { server } from '../../test/msw/server';
import {
  initializeApp,
  RATES_LIMIT_MS,
  SPLASH_MIN_MS,
  STEP_LIMIT_MS,
} from './initializeApp';

/**
 * A hanging call: the promise never settles, so the step's time limit has to move the start-up on,
 * while `broken` ends in the step's catch block.
 */
const never = () => new Promise<never>(() => {});
const broken = () => Promise.reject(new Error('broken'));

beforeEach(() => {
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  useEnvStore.setState(useEnvStore.getInitialState());
  useCurrencyStore.setState(useCurrencyStore.getInitialState());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useEnvStore.setState(useEnvStore.getInitialState());
});

/** Runs the start-up under fake timers; gives the fake time it took to end. */
async function startUp(): Promise<number> {
  // Ticks, immediates and microtasks stay real, so promise chains and mocked requests can progress
  // between the clock's jumps.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const started = Date.now();
  let ended = false;
  const run = initializeApp().then(() => {
    ended = true;
  });
  // Three steps take at most 5000 ms each, the rates 32000 and the splash 2000, so 49000 in all.
  // The bound of 54000 leaves some room, and a start-up that hangs fails the check below instead
  // of looping forever.
  const bound = 4 * STEP_LIMIT_MS + RATES_LIMIT_MS + SPLASH_MIN_MS;
  for (let waited = 0; !ended && waited <= bound; waited += 250) {
    await jest.advanceTimersByTimeAsync(250);
  }
  expect(ended).toBe(true);
  await run;
  return Date.now() - started;
}

describe('initializeApp', () => {
  it.each`
    step                        | arrange
    ${'the environment read'}   | ${() => jest.spyOn(useEnvStore.getState(), 'loadEnvironment')}
    ${'the launch message'}     | ${() => jest.spyOn(notificationService, 'getInitialNotification')}
    ${'the badge'}              | ${() => jest.spyOn(notificationService, 'decrementBadge')}
    ${'the opened-app handler'} | ${() => jest.spyOn(notificationService, 'onNotificationOpenedApp')}
    ${'the token read'}         | ${() => jest.spyOn(tokenStorage, 'getItem')}
  `(
    'ends and runs every later step when $step hangs or throws',
    async ({ arrange }) => {
      // Without a launch message the start-up skips decrementBadge, and the badge row would
      // arrange a failure that is never reached.
      jest
        .spyOn(notificationService, 'getInitialNotification')
        .mockResolvedValue({ messageId: 'm-1' });
      const fetchRates = jest.spyOn(
        useCurrencyStore.getState(),
        'fetchExchangeRates',
      );
      for (const outcome of [never, broken]) {
        // The second round has to see its own call, not the one left from the first.
        fetchRates.mockClear();
        const opened = jest.spyOn(
          notificationService,
          'onNotificationOpenedApp',
        );
        (arrange() as jest.SpyInstance).mockImplementation(outcome);

        await startUp();

        expect(opened).toHaveBeenCalled();
        expect(fetchRates).toHaveBeenCalled();
        jest.useRealTimers();
      }
    },
    15000,
  );

  it('logs a fetch failure as cached rates even with a stored time stamp in the future', async () => {
    const future = '2099-01-01T00:00:00.000Z';
    await AsyncStorage.setItem(
      'currency-storage',
      JSON.stringify({
        state: {
          currency: 'SAR',
          exchangeRates: { USD: 1 },
          lastUpdated: future,
        },
        version: 0,
      }),
    );
    // Not awaited: rehydrate() marks the store as not hydrated until the read ends, and the
    // start-up waits for that before it notes the old stamp.
    useCurrencyStore.persist.rehydrate();
    server.use(http.get(`${API}/currency`, () => fail(503, 'Unavailable')));

    await startUp();

    expect(console.info).not.toHaveBeenCalledWith(
      '✅ Exchange rates fetched successfully',
    );
    // The failed fetch leaves the 2099 stamp as it was, and an unchanged stamp means cached rates.
    // Compared with the clock, the same stamp would have looked new.
    expect(console.warn).toHaveBeenCalledWith(
      '⚠️ Using cached exchange rates:',
      `from ${future}`,
    );
  });

  it('logs fetched rates once the fetch has brought them', async () => {
    server.use(http.get(`${API}/currency`, () => ok(currencyList)));

    expect(await startUp()).toBeGreaterThanOrEqual(SPLASH_MIN_MS);

    expect(console.info).toHaveBeenCalledWith(
      '✅ Exchange rates fetched successfully',
    );
  });
});

describe('a stored environment read slower than its step', () => {
  it('takes requests and the refresh to the stored environment together once it arrives', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${API}/users/profile`, ({ request }) => {
        seen.push(
          `${new URL(request.url).origin} ${request.headers.get(
            'Authorization',
          )}`,
        );
        return request.headers.get('Authorization') === 'Bearer fresh'
          ? ok({ user: { id: 'user-1' } })
          : fail(401, 'Token expired');
      }),
      http.post(`${API}/auth/refresh`, ({ request }) => {
        seen.push(`${new URL(request.url).origin} refresh`);
        return ok({ accessToken: 'fresh', refreshToken: 'refresh-2' });
      }),
    );
    await AsyncStorage.setItem('@customer_app_env', 'staging');
    // Taken before the spy goes in, so the other keys reach the storage instead of calling the
    // mock again.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    // The environment step gives up at 5000 ms and this read answers at 6000. The splash lasts
    // until at least 7000, so the answer arrives while startUp() still moves the clock.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async key =>
        key === '@customer_app_env'
          ? new Promise(resolve =>
              setTimeout(() => resolve('staging'), STEP_LIMIT_MS + 1000),
            )
          : read(key),
      );
    await apiClient.setTokens('stale', 'refresh-1');

    await startUp();
    jest.useRealTimers();
    expect(useEnvStore.getState().environment).toBe('staging');

    await api.get('/api/v1/users/profile');

    const staging = new URL(ENV_CONFIG.staging.apiUrl).origin;
    // The stale token gets a 401, the refresh brings a new one and the request is repeated. A
    // refresh sent to another environment would show a different origin in the second entry.
    expect(seen).toEqual([
      `${staging} Bearer stale`,
      `${staging} refresh`,
      `${staging} Bearer fresh`,
    ]);
  });
});
