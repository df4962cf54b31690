import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '@/theme';

/** Pull-to-refresh in the brand colour; the scroll views clone it, so every prop passes through. */
export function ThemedRefreshControl(props: RefreshControlProps) {
  const { primary } = useTheme().theme.colors;
  return (
    <RefreshControl
      colors={[primary.main]}
      tintColor={primary.main}
      {...props}
    />
  );
}
