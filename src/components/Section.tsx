import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';
import { MIN_TOUCH_SIZE, touchArea } from './touchArea';

export type SectionTone = 'label' | 'title';

// the action link's line, which its touch box is measured from
const ACTION_LINE = 14;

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
  const gap = isTitle ? theme.spacing.smd : theme.spacing.sm;

  return (
    <View testID={testID} style={{ gap }}>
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
              // a 44-point box that reaches down only into the gap below the heading, never
              // over the content, and up into the room above the section
              style={[
                touchArea({
                  top: MIN_TOUCH_SIZE - ACTION_LINE - gap,
                  bottom: gap,
                  horizontal: 12,
                }),
                styles.action,
              ]}
              accessibilityRole="button"
              accessibilityLabel={action.label}
            >
              <Text
                size={11}
                weight="bold"
                color={theme.colors.primary.dark}
                style={{ lineHeight: ACTION_LINE }}
              >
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
  action: {
    justifyContent: 'center',
  },
});
