/*
 * Draws the given tracking steps as rows, each with a circle, a status name and, when known, a
 * time. The order and the done flag are taken from the steps as they come: a done step gets a
 * checkmark, any other the highlighted circle with a dot. Sorting and folding of the history
 * therefore have to happen before the steps are passed in.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';

import { statusTextKey } from '../../statusText';
import type { TrackingStep } from './trackingSteps';

export type TrackingTimelineProps = {
  steps: readonly TrackingStep[];
};

const WHITE = '#FFFFFF';

/**
 * Uses the device's locale and time zone: a timestamp of 14:05 UTC reads 5:05 PM on a US English
 * phone set to UTC+3.
 */
const timeOfDay = (timestamp: string) =>
  new Date(timestamp).toLocaleTimeString(undefined, {
    hour: 'numeric',
    minute: '2-digit',
  });

/** The statuses an order went through, the current one last. */
export function TrackingTimeline({ steps }: TrackingTimelineProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, spacing } = theme;

  // Rows are keyed by status and timestamp together, because a status can come back later in the
  // history and would repeat as a key on its own. A step without a timestamp shows its name only.
  return (
    <View style={{ gap: spacing.ms }}>
      {steps.map(step => (
        <View
          key={`${step.status}-${step.timestamp}`}
          testID={step.done ? 'timeline-done' : 'timeline-current'}
          style={[styles.row, { gap: spacing.ms }]}
        >
          <View
            style={[
              styles.circle,
              {
                backgroundColor: step.done
                  ? colors.brandDeep
                  : colors.primary.main,
              },
            ]}
          >
            {step.done ? (
              <Icon name="checkmark" size={12} color={WHITE} />
            ) : (
              <View
                style={[styles.dot, { backgroundColor: colors.brandDeep }]}
              />
            )}
          </View>
          <View style={styles.text}>
            <Text size={13} weight="bold" color={colors.text.primary}>
              {t(statusTextKey(step.status))}
            </Text>
            {step.timestamp ? (
              <Text
                size={12}
                weight={step.done ? 'regular' : 'semibold'}
                color={step.done ? colors.text.secondary : colors.primary.dark}
              >
                {t('screens.tracking.at', { time: timeOfDay(step.timestamp) })}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Each radius is half the width, 12 of 24 and 4 of 8, which keeps both shapes round when sizes
 * change together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { flex: 1 },
});
