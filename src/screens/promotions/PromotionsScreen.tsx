/*
 * Shows promotions and the customer's coupons from whatever source is passed in, both held as
 * local state. Loading replaces the two lists together, and a claim appends the coupon it got
 * back. Card footers are worked out from the coupon list while drawing, so a claimed promotion
 * changes its footer without another load. The exported screen ties the view to the backend source
 * behind the sign-in wrapper.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { EmptyState, LoadingSpinner, SegmentedControl } from '@/components';
import { ThemedRefreshControl } from '@/components/ThemedRefreshControl';
import { ScreenLayout } from '@/components/layout';
import { withAuth } from '@/components/withAuth';
import { serverMessage } from '@/services/apiErrorText';
import { useTheme } from '@/theme';

import { CouponCard } from './components/CouponCard';
import { PromotionCard } from './components/PromotionCard';
import { promotionFooter } from './promotionRules';
import {
  backendPromotionSource,
  type CouponRecord,
  type PromotionRecord,
  type PromotionSource,
} from './promotionSource';

type Tab = 'available' | 'myCoupons';

/** The two tabs over a source of promotions and coupons. */
export function PromotionsView({ source }: { source: PromotionSource }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [tab, setTab] = useState<Tab>('available');
  const [promotions, setPromotions] = useState<PromotionRecord[]>([]);
  const [coupons, setCoupons] = useState<CouponRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Ids of promotions whose claim is still running. It is a set because claims of different
  // promotions may overlap.
  const [claiming, setClaiming] = useState<ReadonlySet<string>>(new Set());

  // Failures end here in a toast, so callers can clear their flags afterwards, and the lists keep
  // what they held before.
  const load = useCallback(async () => {
    try {
      const lists = await source.load();
      setPromotions(lists.promotions);
      setCoupons(lists.coupons);
    } catch (failure) {
      Toast.show({
        type: 'error',
        text1: t('errors.loadFailed'),
        text2: serverMessage(failure) ?? t('errors.generic'),
      });
    }
  }, [source, t]);

  // Runs again when the source or the translator changes. The loading flag is not raised again, so
  // the full-screen spinner belongs to the first load.
  useEffect(() => {
    load().finally(() => setLoading(false));
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  };

  const claim = async (promotionId: string) => {
    // While the id is in the set, a further press returns before the source is asked.
    if (claiming.has(promotionId)) {
      return;
    }
    // A copy is needed: React compares state by reference, and adding to the old set would not
    // redraw the button.
    setClaiming(current => new Set(current).add(promotionId));
    try {
      const coupon = await source.claim(promotionId);
      // The updater form adds to the newest list, so two claims that finish close together both
      // keep their coupon.
      setCoupons(current => [...current, coupon]);
      Toast.show({ type: 'success', text1: t('promotions.couponClaimed') });
    } catch (failure) {
      Toast.show({
        type: 'error',
        text1: t('promotions.claimFailed'),
        text2: serverMessage(failure) ?? t('errors.generic'),
      });
    } finally {
      // Runs after success and failure alike, which frees the button for another try. Claims of
      // other promotions stay marked.
      setClaiming(current => {
        const next = new Set(current);
        next.delete(promotionId);
        return next;
      });
    }
  };

  const frame = { title: t('promotions.title') };
  if (loading) {
    return (
      <ScreenLayout layoutType="fixed" {...frame}>
        <LoadingSpinner />
      </ScreenLayout>
    );
  }

  // With promotion p1 and a coupon whose promotionId is p1, the first tab draws p1 as claimed and
  // the second tab counts 1.
  const content =
    tab === 'available' ? (
      promotions.length === 0 ? (
        <EmptyState
          icon="gift"
          title={t('promotions.noPromotions')}
          description={t('promotions.noPromotionsMessage')}
        />
      ) : (
        promotions.map(promotion => (
          <PromotionCard
            key={promotion.id}
            promotion={promotion}
            footer={promotionFooter(promotion, coupons)}
            claiming={claiming.has(promotion.id)}
            onClaim={() => claim(promotion.id)}
          />
        ))
      )
    ) : coupons.length === 0 ? (
      <EmptyState
        icon="pricetag"
        title={t('promotions.noCoupons')}
        description={t('promotions.noCouponsMessage')}
      />
    ) : (
      coupons.map(coupon => <CouponCard key={coupon.id} coupon={coupon} />)
    );

  return (
    <ScreenLayout
      layoutType="scroll"
      {...frame}
      contentContainerStyle={styles.content}
      refreshControl={
        <ThemedRefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          progressBackgroundColor={theme.colors.surface}
        />
      }
    >
      <SegmentedControl<Tab>
        options={[
          { value: 'available', label: t('promotions.available') },
          {
            value: 'myCoupons',
            label: `${t('promotions.myCoupons')} (${coupons.length})`,
          },
        ]}
        value={tab}
        onChange={setTab}
        tone="primary"
        testID="promotions-tabs"
      />
      <View style={styles.tab}>{content}</View>
    </ScreenLayout>
  );
}

function PromotionsContent() {
  return <PromotionsView source={backendPromotionSource} />;
}

export const PromotionsScreen = withAuth(PromotionsContent);

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  tab: { flexGrow: 1, marginTop: 16 },
});
