import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { LanguageRestartContext } from '@/i18n';
import { appRestart } from '@/services/appRestart';
import { ThemeProvider } from '@/theme';

import { noToastPress, toastConfig } from './toastConfig';
import { VendorProvider } from './VendorProvider';

/**
 * The theme, the language switch's restart and the vendor, with the toast host drawn above
 * the content: the app and the test renders share this part of the tree.
 */
export function ThemedProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <LanguageRestartContext.Provider value={appRestart.restart}>
        <VendorProvider>
          {children}
          <Toast
            config={toastConfig}
            position="bottom"
            bottomOffset={80}
            onPress={noToastPress}
          />
        </VendorProvider>
      </LanguageRestartContext.Provider>
    </ThemeProvider>
  );
}
