/*
 * Draws one row of the inbox, with a green tint and a dot for as long as the notification is
 * unread. It keeps no state of its own: colours and language come from hooks, and taps go back
 * through `onPress` and `onDelete`, so marking read, navigating and confirming a deletion are left
 * to the parent. Fields absent from the record fall back to empty text or a general icon, so an
 * incomplete record still gives a row.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationRecord } from '@/api';
import {
  ActionCard,
  evenReach,
  exactReach,
  Icon,
  ownDirection,
  pressThrough,
  pressThroughBox,
  Text,
} from '@/components';
import type { IconName } from '@/components/Icon';
import { useTheme } from '@/theme';

import { ageText } from '../ageText';

/**
 * Keyed by the notification's `type`, not by the `actionType` that decides where a tap leads. A
 * type not listed here, or none, gets the `notifications` icon.
 */
const ICONS: Record<string, IconName> = {
  ORDER_UPDATE: 'cart',
  DELIVERY_UPDATE: 'bicycle',
  PROMOTION: 'gift',
  PAYMENT: 'card',
  REVIEW: 'star',
};

// The inbox's accent green, at the strengths each theme needs.
// the small Delete reaches 10 beyond its text on every side, in its own box
const DELETE_REACH = exactReach(evenReach(10));

/**
 * One green for tint, border and icon circle, varied only by opacity. The dark theme takes the
 * stronger values, for example 0.1 against 0.06 for the fill.
 */
const accent = (alpha: number) => `rgba(52, 211, 153, ${alpha})`;

export type NotificationItemProps = {
  notification: NotificationRecord;
  onPress: () => void;
  onDelete: () => void;
};

export function NotificationItem({
  notification,
  onPress,
  onDelete,
}: NotificationItemProps) {
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography, isDark } = theme;
  // A record without `isRead` counts as unread.
  const unread = !notification.isRead;
  // The id goes into the test ids of the row, its dot and its Delete button, so rows can be told
  // apart only when their records carry one.
  const id = notification.id ?? '';

  return (
    // The delete button lies beside the card's press area, not inside it.
    <ActionCard
      testID={`notification-${id}`}
      accessibilityLabel={notification.title ?? ''}
      selected={unread}
      onPress={onPress}
      style={[
        styles.row,
        unread
          ? {
              backgroundColor: accent(isDark ? 0.1 : 0.06),
              borderColor: accent(isDark ? 0.3 : 0.2),
            }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <View
        style={[
          styles.iconCircle,
          pressThrough,
          { backgroundColor: accent(isDark ? 0.2 : 0.15) },
        ]}
      >
        <Icon
          name={ICONS[notification.type ?? ''] ?? 'notifications'}
          size={20}
          color={colors.primary.main}
        />
      </View>
      <View style={[styles.body, pressThroughBox]}>
        <View style={[styles.line, pressThrough]}>
          <Text weight="bold" numberOfLines={1} style={styles.grow}>
            {ownDirection(notification.title ?? '')}
          </Text>
          {unread ? (
            <View
              testID={`notification-${id}-unread`}
              style={[styles.dot, { backgroundColor: colors.primary.main }]}
            />
          ) : null}
        </View>
        <View style={pressThrough}>
          <Text
            size={typography.size.sm}
            color={colors.text.secondary}
            numberOfLines={2}
          >
            {ownDirection(notification.message ?? '')}
          </Text>
        </View>
        <View style={[styles.line, pressThroughBox]}>
          <View style={[styles.grow, pressThrough]}>
            <Text size={typography.size.xs} color={colors.text.secondary}>
              {ageText(notification.createdAt, i18n.language)}
            </Text>
          </View>
          <Pressable
            testID={`notification-${id}-delete`}
            accessibilityRole="button"
            accessibilityLabel={t('common.delete')}
            style={DELETE_REACH}
            onPress={onDelete}
          >
            <Text size={typography.size.xs} color={colors.error}>
              {t('common.delete')}
            </Text>
          </Pressable>
        </View>
      </View>
    </ActionCard>
  );
}

/**
 * `grow` lets the title and the age take the free width, which puts the dot and Delete at the end
 * of their lines. The radii of `iconCircle` and `dot` are half their size, which makes them round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
