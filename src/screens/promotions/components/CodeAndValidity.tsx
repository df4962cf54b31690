/*
 * Draws a promotion's code and its last valid day as two sibling rows, with colors from the theme.
 * The date goes through localDate, which gives an empty text for an unreadable date, so the label
 * then stands alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/components';
import { useTheme } from '@/theme';

import { localDate } from '../promotionRules';
import type { PromotionRecord } from '../promotionSource';

/** The code in its dashed box and the validity line, shared by both cards. */
export function CodeAndValidity({ promotion }: { promotion: PromotionRecord }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography } = theme;
  // A fragment adds no box of its own, so the spacing between the two rows is left to the parent's
  // layout.
  return (
    <>
      <View style={[styles.code, { borderColor: colors.primary.main }]}>
        <Icon name="pricetag" size={16} color={colors.primary.main} />
        <Text weight="bold" color={colors.primary.dark}>
          {promotion.code}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon name="calendar" size={14} color={colors.text.secondary} />
        <Text size={typography.size.xs} color={colors.text.secondary}>
          {`${t('promotions.validUntil')} ${localDate(promotion.validUntil)}`}
        </Text>
      </View>
    </>
  );
}

/**
 * The code box aligns itself to the start, so it is as wide as its content instead of stretching
 * across the card.
 */
const styles = StyleSheet.create({
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
