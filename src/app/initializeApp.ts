import { logger } from '@/logger';
import { notificationService } from '@/services/notificationService';
import { signedInUserId } from '@/stores/useAuthStore';
import { useCurrencyStore } from '@/stores/useCurrencyStore';
import { useEnvStore } from '@/stores/useEnvStore';

export const SPLASH_MIN_MS = 2000;
/** How long one start-up step may hold the splash before the start-up goes on without it. */
export const STEP_LIMIT_MS = 5000;
/** The rates request has the HTTP client's 30 s time-out; a little more for its storage reads. */
export const RATES_LIMIT_MS = 32000;

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Runs one step within its limit. A step that fails or hangs is logged and left behind, so
 * the steps after it still run and the splash always ends.
 */
async function runStep(
  name: string,
  step: () => unknown,
  limitMs = STEP_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>(resolve => {
    timer = setTimeout(() => resolve('late'), limitMs);
  });
  try {
    const outcome = await Promise.race([
      Promise.resolve()
        .then(step)
        .then(() => 'done' as const),
      late,
    ]);
    if (outcome === 'late') {
      logger.warn(`⚠️ Start-up step "${name}" took too long, going on`);
    }
  } catch (error) {
    logger.failure(`❌ Start-up step "${name}" failed:`, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The start-up behind the splash. Every step runs, each within its limit, whatever the
 * steps before it did, so the chain always reaches its end.
 */
export async function initializeApp(): Promise<void> {
  notificationService.setSessionProbe(signedInUserId);
  // The environment store moves the HTTP client with it whenever its URL changes, so a read
  // that outlasts its step still takes requests and refreshes to one environment.
  await runStep('environment', () => useEnvStore.getState().loadEnvironment());

  await runStep('launch message', async () => {
    const launch = await notificationService.getInitialNotification();
    if (launch) {
      await notificationService.decrementBadge();
      if (launch.data) {
        notificationService.handleNotificationData(launch.data);
      }
    }
  });
  await runStep('opened messages', () =>
    notificationService.onNotificationOpenedApp(),
  );

  await runStep('exchange rates', fetchRates, RATES_LIMIT_MS);

  await wait(SPLASH_MIN_MS);
}

/**
 * The fetch keeps known rates on failure instead of rejecting; only a fetched table gets a
 * new time stamp, so a changed stamp (whatever the clock says) tells the two apart.
 */
async function fetchRates(): Promise<void> {
  // The stored stamp comes in with the stored document; compare with that one.
  await storedRatesRead();
  const before = useCurrencyStore.getState().lastUpdated;
  try {
    await useCurrencyStore.getState().fetchExchangeRates();
    const { lastUpdated } = useCurrencyStore.getState();
    if (lastUpdated && lastUpdated !== before) {
      logger.info('✅ Exchange rates fetched successfully');
    } else {
      logger.warn(
        '⚠️ Using cached exchange rates:',
        lastUpdated ? `from ${lastUpdated}` : 'built-in rates',
      );
    }
  } catch (error) {
    logger.failure('⚠️ Using cached exchange rates:', error, 'warn');
  }
}

const storedRatesRead = () =>
  new Promise<void>(resolve => {
    if (useCurrencyStore.persist.hasHydrated()) {
      resolve();
      return;
    }
    const stop = useCurrencyStore.persist.onFinishHydration(() => {
      stop();
      resolve();
    });
  });
