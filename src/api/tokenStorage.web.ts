import type { TokenStorage } from './tokenStorage.types';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenStorage.types';

// The preview has no protected store; the session lives only as long as the tab.
const entries = new Map<string, string>();

export const tokenStorage = {
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
} satisfies TokenStorage;
