/*
 * Checks the fixed look of an order status, meaning its colour token, icon, running flag and label
 * key, then resolves the tokens against the light and dark themes. "ON_HOLD", which is outside the
 * known list, goes through the same checks to pin the fallbacks.
 */
import { darkColors, lightColors } from '@/theme';

import {
  isActiveStatus,
  ORDER_STATUSES,
  orderStatusStyle,
  statusLabelKey,
  statusLook,
} from './orderStatus';

describe('order status records', () => {
  // The last row has no style of its own, so it gets the grey fallback; it still counts as active
  // because only "DELIVERED" and "CANCELLED" end an order.
  it.each([
    ['PENDING', 'warning', 'time', true],
    ['CONFIRMED', 'info', 'checkmark-circle', true],
    ['PREPARING', 'info', 'restaurant', true],
    ['READY_FOR_PICKUP', 'primary.main', 'cube', true],
    ['OUT_FOR_DELIVERY', 'primary.main', 'bicycle', true],
    ['DELIVERED', 'success', 'checkmark-done', false],
    ['CANCELLED', 'error', 'close-circle', false],
    ['ON_HOLD', 'text.secondary', 'ellipse', true],
  ])('%s: %s, "%s", active %s', (status, color, icon, active) => {
    expect(orderStatusStyle(status)).toEqual({ color, icon });
    expect(isActiveStatus(status)).toBe(active);
  });

  it('builds the label key from the lower-cased status, known or not', () => {
    expect(statusLabelKey('OUT_FOR_DELIVERY')).toBe(
      'orders.status.out_for_delivery',
    );
    expect(statusLabelKey('ON_HOLD')).toBe('orders.status.on_hold');
  });

  it('tints with alpha 20 over six-digit colours in both themes', () => {
    for (const colors of [lightColors, darkColors]) {
      for (const status of [...ORDER_STATUSES, 'ON_HOLD']) {
        const look = statusLook(status, colors);
        // The tint is made by appending text, so "#RRGGBB" becomes a valid "#RRGGBB20"; a
        // three-digit or rgba() theme colour would give a broken fill.
        expect(look.color).toMatch(/^#[0-9A-Fa-f]{6}$/);
        expect(look.tint).toBe(`${look.color}20`);
      }
    }
    expect(statusLook('READY_FOR_PICKUP', lightColors).color).toBe(
      lightColors.primary.main,
    );
  });
});
