import { STORAGE_KEYS } from '@/config/storageKeys';

/** Protected storage of the session tokens, one entry per key. */
export type TokenStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const ACCESS_TOKEN_KEY = STORAGE_KEYS.accessToken;
export const REFRESH_TOKEN_KEY = STORAGE_KEYS.refreshToken;
