import { View } from 'react-native';

import { DEFAULT_ENV, getEnvConfig } from '@/config/environments';
import { useEnvStore } from '@/stores/useEnvStore';

import { Text } from '../Text';

// Fixed so the label reads on every environment colour, in either theme.
const LABEL_COLOR = '#FFFFFF';

/** Marks a non-production API environment; renders nothing on production. */
export function EnvBadge() {
  const environment = useEnvStore(state => state.environment);

  if (environment === DEFAULT_ENV) {
    return null;
  }

  const { label, color } = getEnvConfig(environment);

  return (
    <View
      testID="env-badge"
      style={{
        alignSelf: 'flex-start',
        backgroundColor: color,
        borderRadius: 4,
        paddingHorizontal: 6,
        paddingVertical: 2,
      }}
    >
      <Text size={10} weight="700" color={LABEL_COLOR}>
        {label}
      </Text>
    </View>
  );
}
