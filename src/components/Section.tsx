import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';

export type SectionTone = 'label' | 'title';

export type SectionProps = {
  title?: string;
  tone?: SectionTone | (string & {});
  /** A small link at the end of the heading row. */
  action?: { label: string; onPress: () => void };
  children?: ReactNode;
  testID?: string;
};

/** A titled block: an optional heading row with an optional link, then the content. */
export function Section({
  title,
  tone = 'label',
  action,
  children,
  testID,
}: SectionProps) {
  const { theme } = useTheme();
  const isTitle = tone === 'title';

  return (
    <View
      testID={testID}
      style={{ gap: isTitle ? theme.spacing.smd : theme.spacing.sm }}
    >
      {title ? (
        <View style={[styles.heading, { gap: theme.spacing.sm }]}>
          <Text
            size={isTitle ? 16 : 13}
            weight={isTitle ? 'extrabold' : 'bold'}
            color={theme.colors.text.primary}
            numberOfLines={1}
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </Text>
          {action ? (
            <Pressable
              onPress={action.onPress}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={action.label}
            >
              <Text size={11} weight="bold" color={theme.colors.primary.dark}>
                {action.label}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {Children.toArray(children)}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flexShrink: 1,
  },
});
