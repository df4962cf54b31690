import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Icon } from './Icon';
import { LangPill } from './LangPill';
import { Text } from './Text';
import { evenReach, touchArea } from './touchArea';

// the round back button reaches 6 beyond its circle on every side, in its own box
const BACK_REACH = touchArea(evenReach(6));

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  /** Shows the round back button, which calls it. */
  onBack?: () => void;
  /** The element at the end; the language pill when the prop is absent. */
  right?: ReactNode;
  testID?: string;
};

/** A simple header row: optional back button, title and subtitle, and the language pill. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const { title, subtitle, onBack, testID } = props;
  const { theme, isRTL } = useTheme();
  const { t } = useTranslation();
  // Only an absent prop gets the pill; an explicitly empty one shows nothing.
  const right =
    'right' in props ? (
      props.right === '' ? null : (
        props.right
      )
    ) : (
      <LangPill variant="header" />
    );

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.ms,
          gap: theme.spacing.ms,
        },
      ]}
    >
      <View style={[styles.start, { gap: theme.spacing.ms }]}>
        {onBack ? (
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            testID={testID ? `${testID}-back` : undefined}
            style={BACK_REACH}
          >
            <View
              style={[
                styles.back,
                {
                  borderRadius: theme.borderRadius.full,
                  backgroundColor: theme.colors.surface,
                  borderColor: theme.colors.border,
                },
              ]}
            >
              <Icon
                name={isRTL ? 'arrow-forward' : 'arrow-back'}
                size={16}
                color={theme.colors.text.primary}
              />
            </View>
          </Pressable>
        ) : null}
        <View style={[styles.texts, { gap: theme.spacing.xxs }]}>
          <Text
            size={18}
            weight="extrabold"
            color={theme.colors.text.primary}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {subtitle ? (
            <Text
              size={12}
              weight="medium"
              color={theme.colors.primary.dark}
              numberOfLines={1}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    width: 32,
    height: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
  },
});
