/*
 * Draws Markdown with the theme's fonts, colours and spacing, and limits what the content can
 * reach outside the app. Link presses go to openLink, which passes on https and mail addresses and
 * ignores the rest. Pictures go through a custom image rule with its own https test, while other
 * elements keep the library's rules.
 */
import { useMemo } from 'react';
import { Image, Linking, StyleSheet } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

import { logger } from '@/logger';
import { useTheme } from '@/theme';

// Links leave the app only for the web over https and for mail.
const OPENABLE = /^(https:\/\/|mailto:)/i;

function openLink(url: string) {
  if (OPENABLE.test(url)) {
    // The promise rejects when the link cannot be opened. The log keeps just the part before the
    // first colon, such as "mailto", so the address itself is not written down.
    Linking.openURL(url).catch(() =>
      logger.warn('No app opens this link:', url.split(':')[0] ?? ''),
    );
  }
  // we open it ourselves (or not at all), never the renderer
  return false;
}

/**
 * Anchored at the start, so an address that merely contains https further on does not match. With
 * no g flag, test() keeps no position between calls.
 */
const HTTPS = /^https:\/\//i;

// Pictures load only over https; anything else leaves no trace.
const rules: RenderRules = {
  // Takes the place of the library's own image rule. Returning null draws nothing, so no request
  // goes out for that picture.
  image: node => {
    const { src, alt } = node.attributes as { src?: string; alt?: string };
    return src && HTTPS.test(src) ? (
      <Image
        key={node.key}
        source={{ uri: src }}
        style={imageStyle.image}
        resizeMode="contain"
        accessibilityLabel={alt}
        accessibilityIgnoresInvertColors
      />
    ) : null;
  },
};

/**
 * Kept outside the component because the image rule is too and cannot see the themed styles. The
 * ratio gives a height before the picture has loaded: 320 wide makes 180 tall.
 */
const imageStyle = StyleSheet.create({
  image: { width: '100%', aspectRatio: 16 / 9 },
});

/** A legal document's Markdown in the app's type; pictures load only over https. */
export function LegalMarkdown({ content }: { content: string }) {
  const { theme } = useTheme();
  // The sheet is built again only when the theme changes. The line height follows the text size,
  // so a size of 15 gives lines of 24.
  const styles = useMemo(() => {
    const { colors, typography, spacing } = theme;
    const family = typography.family;
    return StyleSheet.create({
      body: {
        color: colors.text.primary,
        fontSize: typography.size.sm,
        lineHeight: typography.size.sm * 1.6,
        fontFamily: family.regular,
      },
      heading1: {
        fontSize: typography.size.xl,
        fontFamily: family.bold,
        marginTop: spacing.md,
        marginBottom: spacing.sm,
      },
      heading2: {
        fontSize: typography.size.lg,
        fontFamily: family.semiBold,
        marginTop: spacing.md,
        marginBottom: spacing.sm,
      },
      heading3: {
        fontSize: typography.size.base,
        fontFamily: family.semiBold,
        marginTop: spacing.sm,
        marginBottom: spacing.xs,
      },
      paragraph: { marginTop: 0, marginBottom: spacing.md },
      bullet_list: { marginBottom: spacing.md },
      ordered_list: { marginBottom: spacing.md },
      list_item: { marginBottom: spacing.xs },
      link: { color: colors.primary.main },
      strong: { fontFamily: family.bold },
    });
  }, [theme]);

  return (
    <Markdown style={styles} onLinkPress={openLink} rules={rules}>
      {content}
    </Markdown>
  );
}
