import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// A public endpoint that answers every request with an empty 204.
const PROBE_URL = 'https://clients3.google.com/generate_204';
const PROBE_TIMEOUT_MS = 5000;
const PROBE_INTERVAL_MS = 15000;

// Plain fetch, not the API client: no token, no refresh, and any answer at all means online.
async function checkConnectivity(): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(PROBE_URL, { method: 'HEAD', signal: controller.signal });
    onlineManager.setOnline(true);
  } catch {
    onlineManager.setOnline(false);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether the phone can reach the internet. Its user drives the query cache's online state
 * with a probe at once, every 15 s and whenever the app becomes active.
 */
export function useNetworkStatus() {
  const [isOnline, setIsOnline] = useState(() => onlineManager.isOnline());

  useEffect(() => {
    const unsubscribeOnline = onlineManager.subscribe(setIsOnline);
    const appStateSubscription = AppState.addEventListener('change', state => {
      if (state === 'active') {
        checkConnectivity();
      }
    });
    checkConnectivity();
    const interval = setInterval(checkConnectivity, PROBE_INTERVAL_MS);
    return () => {
      unsubscribeOnline();
      appStateSubscription.remove();
      clearInterval(interval);
    };
  }, []);

  return { isOnline, isOffline: !isOnline };
}
