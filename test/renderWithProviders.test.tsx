/*
 * Checks the render helper from the outside: a probe component reads the translation, theme and
 * vendor hooks under the wrapper and prints what they gave, and a toast then has to appear beside
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { useVendorContext } from '@/app/VendorProvider';
import { Text } from '@/components';
import { useTheme } from '@/theme';

import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const { t } = useTranslation();
  const { isDark } = useTheme();
  const { isLoading } = useVendorContext();
  return (
    <Text>
      {t('common.cancel')} {isDark ? 'dark' : 'light'}{' '}
      {isLoading ? 'loading' : 'ready'}
    </Text>
  );
}

describe('renderWithProviders', () => {
  it('renders inside the real providers with a toast host and a quiet cache', async () => {
    const { queryClient } = renderWithProviders(<Probe />);

    // Polls until the text matches, so a first render that still says "loading" does not fail the
    // test.
    expect(await screen.findByText('Cancel light ready')).toBeOnTheScreen();
    expect(queryClient.getDefaultOptions().queries?.retry).toBe(false);

    // The toast is triggered from outside React, so act() flushes the host's update before the
    // search starts.
    act(() => Toast.show({ type: 'info', text1: 'Saved' }));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
  });
});
