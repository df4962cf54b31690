/*
 * Shows twenty sample products through ScreenLayout in its "flatlist" form. The products are built
 * once, when the module is first evaluated, and the component keeps no state, so every render
 * hands over the same array. The header, the empty text and the row renderer go in as props beside
 * the data. Colours and text sizes are read from the theme on each render, while spacing stays in
 * the fixed style sheet at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Icon, Text } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { logger } from '@/logger';
import { useTheme } from '@/theme';

type SampleProduct = {
  id: string;
  name: string;
  /**
   * A whole number: the row prints it straight after the dollar sign, without rounding or
   * decimals.
   */
  price: number;
  description: string;
};

// Drawn once per run: the prices change between runs, never while the app runs.
const SAMPLE_PRODUCTS: SampleProduct[] = Array.from(
  { length: 20 },
  (_, index) => {
    // Counts from 1, so the ids run from product-1 to product-20 without a repeat, which
    // keyExtractor relies on. The price is 10 plus a whole number from 0 to 99, because
    // Math.random stays below 1: a draw of 0.427 gives 10 + 42 = 52.
    const n = index + 1;
    return {
      id: `product-${n}`,
      name: `Product ${n}`,
      price: 10 + Math.floor(Math.random() * 100),
      description: `This is a description for product ${n}`,
    };
  },
);

/** Developer screen: the framed shell's list layout over sample products. */
export function FlatListLayoutExample() {
  const { theme } = useTheme();
  const { colors, typography } = theme;

  // Built inside the component because it needs the current theme's colours and sizes.
  const header = (
    <Card style={styles.card}>
      <Text
        size={typography.size.xl}
        weight="bold"
        color={colors.text.primary}
        style={styles.heading}
      >
        FlatList Layout Example
      </Text>
      <Text size={typography.size.base} color={colors.text.secondary}>
        This layout suits long lists. Scroll down to see the header bar animate.
      </Text>
    </Card>
  );

  return (
    <ScreenLayout
      layoutType="flatlist"
      title="Products"
      showBackButton
      actionButtons={[
        {
          icon: 'search-outline',
          onPress: () => logger.debug('Search'),
          accessibilityLabel: 'Search',
        },
        {
          icon: 'filter-outline',
          onPress: () => logger.debug('Filter'),
          accessibilityLabel: 'Filter',
        },
      ]}
      data={SAMPLE_PRODUCTS}
      keyExtractor={item => item.id}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Text align="center" color={colors.text.secondary}>
          No products found
        </Text>
      }
      renderItem={({ item }) => (
        <Card style={[styles.card, styles.row]}>
          <View style={styles.fill}>
            <Text
              size={typography.size.lg}
              weight="semibold"
              color={colors.text.primary}
            >
              {item.name}
            </Text>
            <Text size={typography.size.sm} color={colors.text.secondary}>
              {item.description}
            </Text>
            <Text
              size={typography.size.base}
              weight="bold"
              color={colors.primary.main}
            >
              {`$${item.price}`}
            </Text>
          </View>
          <Pressable
            onPress={() => {}}
            accessibilityRole="button"
            accessibilityLabel={`Add ${item.name}`}
            style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
          >
            <Icon name="cart-outline" size={24} color={colors.primary.main} />
          </Pressable>
        </Card>
      )}
    />
  );
}

/**
 * In a row, fill takes the width the cart button leaves, so long text wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
  },
  heading: {
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  fill: {
    flex: 1,
    gap: 4,
  },
});
