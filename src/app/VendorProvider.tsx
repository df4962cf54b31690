/*
 * Keeps the chosen kind in React state with a copy in AsyncStorage, and hands both the value and
 * its two writers to descendants through a context. One read on mount fills the state, and loading
 * ends whether that read succeeds or fails. A failed write is logged and thrown on to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { logger } from '@/logger';

import { isVendorType, type VendorType } from './vendorTypes';

export type VendorContextValue = {
  selectedVendorType: VendorType | null;
  isVendorSelected: boolean;
  selectVendorType: (type: VendorType) => Promise<void>;
  clearVendorSelection: () => Promise<void>;
  isLoading: boolean;
};

const VENDOR_TYPE_KEY = STORAGE_KEYS.selectedVendorType;

/**
 * The null default lets the hook tell a missing provider from a provider that has no selection.
 */
const VendorContext = createContext<VendorContextValue | null>(null);

/** Remembers the service kind the customer chose, across restarts. */
export function VendorProvider({ children }: { children: ReactNode }) {
  const [selectedVendorType, setSelected] = useState<VendorType | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    AsyncStorage.getItem(VENDOR_TYPE_KEY)
      .then(stored => {
        // Storage gives null when nothing was saved; that and any unknown text leave the selection
        // null.
        if (isVendorType(stored)) {
          setSelected(stored);
        }
      })
      .catch(error =>
        logger.failure('Failed to load saved vendor type:', error),
      )
      .finally(() => setIsLoading(false));
  }, []);

  // Storage first: the held selection changes only once storage agrees.
  const selectVendorType = async (type: VendorType) => {
    try {
      await AsyncStorage.setItem(VENDOR_TYPE_KEY, type);
    } catch (error) {
      logger.failure('Failed to save vendor type:', error);
      // Throwing here also skips the state update below, so the earlier selection stays.
      throw error;
    }
    setSelected(type);
  };

  const clearVendorSelection = async () => {
    try {
      await AsyncStorage.removeItem(VENDOR_TYPE_KEY);
    } catch (error) {
      logger.failure('Failed to clear vendor selection:', error);
      throw error;
    }
    // Reached only after the stored text is gone, so a restart finds no selection either.
    setSelected(null);
  };

  const value: VendorContextValue = {
    selectedVendorType,
    isVendorSelected: selectedVendorType !== null,
    selectVendorType,
    clearVendorSelection,
    isLoading,
  };

  return (
    <VendorContext.Provider value={value}>{children}</VendorContext.Provider>
  );
}

export function useVendorContext(): VendorContextValue {
  const value = useContext(VendorContext);
  if (!value) {
    throw new Error('useVendorContext must be used within a VendorProvider');
  }
  return value;
}
