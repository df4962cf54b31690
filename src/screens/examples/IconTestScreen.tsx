/*
 * Draws a wrapping grid with one tile per entry of a fixed name list, each tile an icon above its
 * own name, so that a name and what the font draws for it can be compared. The component keeps no
 * state: it maps the list on every render and takes its colours from the theme. A card above the
 * grid says what is tested and one below says how to read the result.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Icon, Text } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { logger } from '@/logger';
import { useTheme } from '@/theme';

// Upper camel case on purpose: the font holds Ionicons' lower-case names, so each tile shows
// what the font draws for a name it does not know.
const ICON_NAMES = [
  'Settings',
  'Bell',
  'Home',
  'Search',
  'User',
  'Heart',
  'Star',
  'ShoppingCart',
  'MapPin',
  'Clock',
  'Phone',
  'Mail',
  'MessageCircle',
  'Camera',
  'Image',
  'Video',
  'Music',
  'Play',
  'Pause',
  'ChevronLeft',
  'ChevronRight',
  'ChevronUp',
  'ChevronDown',
  'Check',
  'X',
  'Plus',
  'Minus',
  'Edit',
  'Trash',
  'Download',
  'Upload',
  'Share',
  'Menu',
  'MoreVertical',
  'MoreHorizontal',
];

/** Developer screen: does the icon font draw? */
export function IconTestScreen() {
  const { theme } = useTheme();
  const { colors, typography } = theme;

  // The "scroll" layout takes plain children, so all 35 tiles are created at once, which a short
  // fixed list can bear. Each name doubles as the React key, so a name may stand in the list only
  // once.
  return (
    <ScreenLayout
      layoutType="scroll"
      title="Ionicons Icon Test"
      showBackButton
      actionButtons={[
        {
          icon: 'information-circle-outline',
          onPress: () => logger.debug('Info'),
          accessibilityLabel: 'Info',
        },
      ]}
    >
      <Card style={styles.card}>
        <Text
          size={typography.size.xl}
          weight="bold"
          color={colors.text.primary}
          style={styles.heading}
        >
          Ionicons Icon Test
        </Text>
        <Text size={typography.size.base} color={colors.text.secondary}>
          This screen tests that the Ionicons icons render.
        </Text>
      </Card>
      <View style={styles.grid}>
        {ICON_NAMES.map(name => (
          <View key={name} style={styles.tile} testID="icon-tile">
            <View
              style={[styles.square, { backgroundColor: colors.primary.light }]}
            >
              <Icon name={name} size={28} color={colors.primary.main} />
            </View>
            <Text
              size={typography.size.xs}
              align="center"
              color={colors.text.primary}
            >
              {name}
            </Text>
          </View>
        ))}
      </View>
      <Card style={styles.card}>
        <Text
          size={typography.size.lg}
          weight="semibold"
          color={colors.text.primary}
          style={styles.heading}
        >
          Test Result
        </Text>
        <Text size={typography.size.base} color={colors.text.secondary}>
          If every icon shows, the icon package works. Missing icons show as
          empty spaces.
        </Text>
      </Card>
    </ScreenLayout>
  );
}

/**
 * A tile is 80 wide with a gap of 16, so a grid needs 4 * 80 + 3 * 16 = 368 for four in a row; at
 * 360 it wraps after three. The 60 square leaves 16 on each side of the 28 icon.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 16,
  },
  heading: {
    marginBottom: 8,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 16,
    marginBottom: 16,
  },
  tile: {
    width: 80,
    alignItems: 'center',
    gap: 4,
  },
  square: {
    width: 60,
    height: 60,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
