/*
 * Draws one promotion and ends it with either a state label or the claim button. The card decides
 * nothing itself: the footer kind, the running flag and the claim action come from the parent,
 * which works the footer out with promotionFooter. Without an image the picture area is left out
 * altogether.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Button, Card, Text } from '@/components';
import { useTheme } from '@/theme';

import { discountLabel, type PromotionFooter } from '../promotionRules';
import type { PromotionRecord } from '../promotionSource';
import { CodeAndValidity } from './CodeAndValidity';

export type PromotionCardProps = {
  promotion: PromotionRecord;
  /**
   * Must be worked out from the same promotion; any value but the three closed states draws the
   * claim button.
   */
  footer: PromotionFooter;
  /**
   * Reaches the button alone, so it shows nothing once the footer is a closed state.
   */
  claiming: boolean;
  onClaim: () => void;
};

export function PromotionCard({
  promotion,
  footer,
  claiming,
  onClaim,
}: PromotionCardProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography } = theme;

  // Shared by the two muted endings. The key type is narrowed to their two texts, so another key
  // does not compile; the claimed ending has its own success colors.
  const closed = (key: 'promotions.expired' | 'promotions.limitReached') => (
    <View style={[styles.closed, { backgroundColor: colors.surfaceMuted }]}>
      <Text color={colors.text.secondary} weight="semibold">
        {t(key)}
      </Text>
    </View>
  );

  // A missing or zero minimum amount leaves its line out, while 15 is written as 15.00. The claim
  // button's testID carries the promotion id, so buttons of several cards can be told apart.
  return (
    <Card style={styles.card}>
      {promotion.image ? (
        <Image
          source={{ uri: promotion.image }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.body}>
        <View style={[styles.pill, { backgroundColor: colors.primary.main }]}>
          <Text weight="bold" color="#FFFFFF" size={typography.size.sm}>
            {discountLabel(promotion, t)}
          </Text>
        </View>
        <Text weight="bold" size={typography.size.lg}>
          {promotion.title}
        </Text>
        <Text color={colors.text.secondary}>{promotion.description}</Text>
        <CodeAndValidity promotion={promotion} />
        {promotion.minOrderAmount ? (
          <Text size={typography.size.xs} color={colors.text.secondary}>
            {t('promotions.minOrder', {
              amount: promotion.minOrderAmount.toFixed(2),
            })}
          </Text>
        ) : null}
        {footer === 'claimed' ? (
          <View
            style={[styles.closed, { backgroundColor: `${colors.success}20` }]}
          >
            <Text color={colors.success} weight="semibold">
              {`✓ ${t('promotions.claimed')}`}
            </Text>
          </View>
        ) : footer === 'expired' ? (
          closed('promotions.expired')
        ) : footer === 'limitReached' ? (
          closed('promotions.limitReached')
        ) : (
          <Button
            title={t('promotions.claimCoupon')}
            onPress={onClaim}
            loading={claiming}
            fullWidth
            testID={`promotion-${promotion.id}-claim`}
          />
        )}
      </View>
    </Card>
  );
}

/**
 * The pill is placed against the body and sits 14 points above its top edge, over the image. It
 * uses end rather than right, so it follows the writing direction.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden', marginBottom: 16 },
  image: { width: '100%', height: 150 },
  body: { padding: 16, gap: 8 },
  pill: {
    position: 'absolute',
    top: -14,
    end: 16,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  closed: {
    alignItems: 'center',
    borderRadius: 10,
    paddingVertical: 12,
  },
});
