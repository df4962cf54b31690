/*
 * Draws one coupon with its title, discount, code and validity. The state from couponState drives
 * both the dimming and the badge, so the two cannot disagree.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components';
import { useTheme } from '@/theme';

import { couponState, discountLabel } from '../promotionRules';
import type { CouponRecord } from '../promotionSource';
import { CodeAndValidity } from './CodeAndValidity';

export function CouponCard({ coupon }: { coupon: CouponRecord }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { colors, typography } = theme;
  // Worked out anew at each render against the current time. A coupon that passes its date while
  // on screen changes with the next render, as no timer runs here.
  const state = couponState(coupon);
  const { promotion } = coupon;

  // A usable coupon has full opacity and no badge. The expired badge appends 20 to the error color
  // as hex alpha, 32 of 255 or about 13 percent, which needs a theme color written as six hex
  // digits.
  return (
    <Card
      style={[styles.card, state !== 'usable' && styles.dimmed]}
      testID={`coupon-${coupon.id}`}
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text weight="bold">{promotion.title}</Text>
          <Text size={typography.size.sm} color={colors.primary.dark}>
            {discountLabel(promotion, t)}
          </Text>
        </View>
        {state === 'expired' ? (
          <View
            style={[styles.badge, { backgroundColor: `${colors.error}20` }]}
          >
            <Text size={typography.size.xs} color={colors.error} weight="bold">
              {t('promotions.expired')}
            </Text>
          </View>
        ) : state === 'used' ? (
          <View style={[styles.badge, { backgroundColor: colors.border }]}>
            <Text
              size={typography.size.xs}
              color={colors.text.secondary}
              weight="bold"
            >
              {t('promotions.used')}
            </Text>
          </View>
        ) : null}
      </View>
      <CodeAndValidity promotion={promotion} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8, marginBottom: 12 },
  dimmed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, gap: 2 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
});
