/*
 * Maps an order status to its label key, colour and icon, and tells whether the order is still
 * running; the pieces are independent and keep no state.
 */
import type { IconName } from '@/components/Icon';
import type { TranslationKey } from '@/i18n';
import type { Theme } from '@/theme';

// TEMP until the shared order status table lands
export const PROGRESS_STATUSES = [
  'PENDING',
  'CONFIRMED',
  'PREPARING',
  'READY_FOR_PICKUP',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
] as const;

/**
 * Anything but the two final statuses counts as active, including undefined and unknown values.
 */
export const isActiveStatus = (status: string | undefined) =>
  status !== 'DELIVERED' && status !== 'CANCELLED';

/**
 * 'READY_FOR_PICKUP' gives 'orders.status.ready_for_pickup'. The cast skips the key check, so an
 * unknown status still compiles.
 */
export const statusLabelKey = (status: string | undefined) =>
  `orders.status.${(status ?? '').toLowerCase()}` as TranslationKey;

export function statusStyle(
  status: string | undefined,
  colors: Theme['colors'],
): { color: string; icon: IconName } {
  switch (status) {
    case 'PENDING':
      return { color: colors.warning, icon: 'time' };
    case 'CONFIRMED':
      return { color: colors.info, icon: 'checkmark-circle' };
    case 'PREPARING':
      return { color: colors.info, icon: 'restaurant' };
    case 'READY_FOR_PICKUP':
      return { color: colors.primary.main, icon: 'cube' };
    case 'OUT_FOR_DELIVERY':
      return { color: colors.primary.main, icon: 'bicycle' };
    case 'DELIVERED':
      return { color: colors.success, icon: 'checkmark-done' };
    case 'CANCELLED':
      return { color: colors.error, icon: 'close-circle' };
    // Unknown and missing statuses get a neutral look, so callers need no check of their own.
    default:
      return { color: colors.text.secondary, icon: 'ellipse' };
  }
}
