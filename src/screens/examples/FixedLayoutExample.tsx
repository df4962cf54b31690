/*
 * Shows a screen whose content fills the fixed layout instead of scrolling: a card at the top and
 * a centred text with a button below it. Its header action and its button only write debug
 * messages, so pressing them changes nothing on the screen.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Card, Text } from '@/components';
import { ScreenLayout } from '@/components/layout';
import { logger } from '@/logger';
import { useTheme } from '@/theme';

/** Developer screen: the framed shell's fixed layout. */
export function FixedLayoutExample() {
  const { theme } = useTheme();
  const { colors, typography } = theme;

  return (
    <ScreenLayout
      layoutType="fixed"
      title="Fixed Layout"
      showBackButton
      actionButtons={[
        {
          icon: 'information-circle-outline',
          // A placeholder action, there to show a button in the header.
          onPress: () => logger.debug('Info'),
          accessibilityLabel: 'Info',
        },
      ]}
    >
      <View style={styles.body}>
        <Card>
          <Text
            size={typography.size.xl}
            weight="bold"
            color={colors.text.primary}
            style={styles.heading}
          >
            Fixed Layout Example
          </Text>
          <Text size={typography.size.base} color={colors.text.secondary}>
            This layout doesn't scroll. It's perfect for screens with static
            content or forms that don't need scrolling.
          </Text>
        </Card>
        <View style={styles.centre}>
          <Text variant="bodySmall" color={colors.text.secondary}>
            Content is centered and doesn't scroll
          </Text>
          <Button
            title="Action Button"
            onPress={() => logger.debug('Action')}
            style={styles.button}
          />
        </View>
      </View>
    </ScreenLayout>
  );
}

/**
 * The body takes the full height and the centre block takes what the card leaves, so the text and
 * button sit in the middle of the remaining space, not of the screen. Without flex on both, the
 * block would shrink to its content and move up under the card.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
    padding: 16,
  },
  heading: {
    marginBottom: 8,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  button: {
    minWidth: 200,
  },
});
