/*
 * Lists the API environments in a dialog and moves the app to the one chosen. A press on a row
 * goes to `choose`, which closes at once for the current environment and otherwise asks through an
 * alert. Confirming runs `switchTo`, which awaits the store, then closes the dialog and restarts
 * the app. The store holds the current environment, the host holds the visibility, and the rows
 * only draw what they are given. A failed switch stops before closing and restarting.
 */
import { Pressable, View } from 'react-native';

import {
  getEnvConfig,
  isReachable,
  type ApiEnvironment,
} from '@/config/environments';
import { logger } from '@/logger';
import { showAlert } from '@/services/alert/showAlert';
import { appRestart } from '@/services/appRestart';
import { useEnvStore } from '@/stores/useEnvStore';
import { useTheme } from '@/theme';

import { Modal } from '../Modal';
import { selectedState } from '../selectedState';
import { Text } from '../Text';

export type EnvSwitcherProps = {
  /**
   * Passed straight to the dialog; the switcher keeps no visibility state of its own, so after
   * `onClose` it stays up until the host changes this.
   */
  visible: boolean;
  /** Asks the host to hide the switcher; the host owns its visibility. */
  onClose: () => void;
};

// The same order in every build, whatever the table's key order.
const ROW_ORDER: readonly ApiEnvironment[] = ['local', 'staging', 'prod'];

// Appended to a "#RRGGBB" colour: about 12.5 % opacity.
const ACTIVE_TINT_ALPHA = '20';

// A row this build cannot reach stays listed, dimmed and disabled, and says why.
const UNREACHABLE = 'Not reachable from a release build: plain HTTP is off';

/** Hidden dialog that moves the app to another API environment, signed out, by restarting it. */
export function EnvSwitcher({ visible, onClose }: EnvSwitcherProps) {
  const { theme } = useTheme();
  const environment = useEnvStore(state => state.environment);
  const setEnvironment = useEnvStore(state => state.setEnvironment);

  // Carries out a confirmed switch. Failures are caught and logged here, so the returned promise
  // resolves either way and the alert button has no rejection to handle.
  const switchTo = async (target: ApiEnvironment) => {
    try {
      // Must be awaited: a restart before the store has finished could bring the app back with the
      // old choice or with tokens of the old environment.
      await setEnvironment(target);
    } catch (error) {
      // Stay open and running on the old environment; whatever was already stored stays.
      logger.failure('Environment switch error:', error);
      return;
    }
    // Closing comes before the restart, because nothing placed after a restart can be relied on to
    // run.
    onClose();
    appRestart.restart();
  };

  const choose = (target: ApiEnvironment) => {
    // Pressing the active row only closes the dialog: no question, no sign-out and no restart.
    if (target === environment) {
      onClose();
      return;
    }
    showAlert(
      'Switch Environment',
      `Switch to ${
        getEnvConfig(target).label
      }?\n\nAuth will be cleared and app will reload.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Switch',
          style: 'destructive',
          // Returns the promise instead of dropping it, so a caller of the handler can wait for
          // the whole switch; the tests do.
          onPress: () => switchTo(target),
        },
      ],
    );
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      title="API Environment"
      testID="env-switcher"
    >
      <View style={{ gap: theme.spacing.sm }}>
        {ROW_ORDER.map(env => (
          <EnvRow
            key={env}
            env={env}
            isActive={env === environment}
            reachable={isReachable(env)}
            onPress={() => choose(env)}
          />
        ))}
      </View>
    </Modal>
  );
}

function EnvRow({
  env,
  isActive,
  reachable,
  onPress,
}: {
  env: ApiEnvironment;
  isActive: boolean;
  /**
   * When false, the row is disabled, drawn at half opacity and given a line with the reason.
   */
  reachable: boolean;
  onPress: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius, typography } = theme;
  const { label, apiUrl, color } = getEnvConfig(env);

  // Opacity is decided in order: 0.5 for an unreachable row, then 0.7 while pressed, else 1. The
  // tint and the thicker border depend on `isActive` alone, so an unreachable row that is current
  // still shows as active.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(isActive)}
      aria-disabled={!reachable}
      disabled={!reachable}
      testID={`env-switcher-row-${env}`}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        padding: spacing.md,
        borderRadius: borderRadius.md,
        backgroundColor: isActive
          ? `${color}${ACTIVE_TINT_ALPHA}`
          : colors.background,
        borderWidth: isActive ? 2 : 1,
        borderColor: isActive ? color : colors.border,
        opacity: !reachable ? 0.5 : pressed ? 0.7 : 1,
      })}
    >
      <View
        testID={`env-switcher-row-${env}-dot`}
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          backgroundColor: color,
          marginEnd: spacing.sm,
        }}
      />
      <View style={{ flex: 1 }}>
        <Text
          size={typography.size.base}
          weight={typography.weight.semibold}
          color={colors.text.primary}
        >
          {label}
        </Text>
        <Text
          size={typography.size.xs}
          color={colors.text.secondary}
          style={{ marginTop: 2 }}
        >
          {apiUrl}
        </Text>
        {reachable ? null : (
          <Text
            size={typography.size.xs}
            color={colors.text.secondary}
            style={{ marginTop: 2 }}
          >
            {UNREACHABLE}
          </Text>
        )}
      </View>
      {isActive ? (
        <Text size={typography.size.sm} color={color}>
          Active
        </Text>
      ) : null}
    </Pressable>
  );
}
