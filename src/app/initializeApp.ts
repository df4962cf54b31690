import { apiClient } from '@/api';
import { notificationService } from '@/services/notificationService';
import { signedInUserId } from '@/stores/useAuthStore';
import { useCurrencyStore } from '@/stores/useCurrencyStore';
import { useEnvStore } from '@/stores/useEnvStore';

export const SPLASH_MIN_MS = 2000;

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * The start-up behind the splash. Every step logs its own failure and gives a neutral value,
 * so the chain always reaches its end.
 */
export async function initializeApp(): Promise<void> {
  notificationService.setSessionProbe(signedInUserId);
  await useEnvStore.getState().loadEnvironment();
  // nothing of ours goes out before the client points at the stored environment
  apiClient.updateBaseUrl();

  const launch = await notificationService.getInitialNotification();
  if (launch) {
    await notificationService.decrementBadge();
    if (launch.data) {
      notificationService.handleNotificationData(launch.data);
    }
  }
  notificationService.onNotificationOpenedApp();

  // The fetch keeps known rates on failure instead of rejecting, so a fresh time stamp is
  // what tells a fetched table from a kept one.
  const startedAt = new Date().toISOString();
  try {
    await useCurrencyStore.getState().fetchExchangeRates();
    const { lastUpdated } = useCurrencyStore.getState();
    if (lastUpdated && lastUpdated >= startedAt) {
      console.log('✅ Exchange rates fetched successfully');
    } else {
      console.warn(
        '⚠️ Using cached exchange rates:',
        lastUpdated ? `from ${lastUpdated}` : 'built-in rates',
      );
    }
  } catch (error) {
    console.warn(
      '⚠️ Using cached exchange rates:',
      error instanceof Error ? error.message : error,
    );
  }

  await wait(SPLASH_MIN_MS);
}
