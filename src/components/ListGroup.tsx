import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

export type ListGroupVariant = 'nav' | 'keyValue';

export type ListGroupProps = {
  children?: ReactNode;
  /** "nav" for rows that bring their own space, "keyValue" for key-value rows. */
  variant?: ListGroupVariant;
  testID?: string;
};

/** A bordered, rounded card of rows with a divider between consecutive entries. */
export function ListGroup({
  children,
  variant = 'nav',
  testID,
}: ListGroupProps) {
  const { theme } = useTheme();
  // A row a screen leaves out must leave no divider behind.
  const entries = Children.toArray(children).filter(entry => entry !== '');
  const keyValue = variant === 'keyValue';

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surface,
          borderColor: theme.colors.border,
          borderRadius: theme.borderRadius.lg,
        },
        keyValue ? { padding: theme.spacing.ms, gap: theme.spacing.sm } : null,
      ]}
    >
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View
              testID="list-divider"
              style={[styles.divider, { backgroundColor: theme.colors.border }]}
            />
          ) : null}
          {entry}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    overflow: 'hidden',
  },
  divider: {
    height: 1,
  },
});
