/*
 * Turns a notification's action into a typed route name with its params, ready to be passed to
 * navigation.
 */
import type { NotificationRecord } from '@/api';
import type { RouteParams } from '@/navigation/types';

/**
 * A union with one tuple shape per route. Params may be left out only where the route's own type
 * allows undefined, so forgetting a required id does not compile.
 */
type Target = {
  [Name in keyof RouteParams]: undefined extends RouteParams[Name]
    ? [Name] | [Name, RouteParams[Name]]
    : [Name, RouteParams[Name]];
}[keyof RouteParams];

/**
 * An empty string counts as absent too, so no route opens with a blank id.
 */
const need = (value: string | undefined, what: string): string => {
  if (!value) {
    throw new Error(`missing ${what}`);
  }
  return value;
};

/**
 * The route a notification leads to, or none when it leads nowhere. Throws when the action
 * needs an id the notification does not carry.
 */
export function notificationTarget(
  notification: NotificationRecord,
): Target | undefined {
  const data = notification.actionData ?? {};
  switch (notification.actionType) {
    case 'ORDER_DETAILS':
      return ['OrderDetails', { orderId: need(data.orderId, 'orderId') }];
    case 'DELIVERY_TRACKING':
      return ['OrderTracking', { orderId: need(data.orderId, 'orderId') }];
    case 'RESTAURANT':
      return [
        'RestaurantDetail',
        { restaurantId: need(data.restaurantId, 'restaurantId') },
      ];
    case 'REVIEW':
      return ['OrderRating', { orderId: need(data.orderId, 'orderId') }];
    case 'PROMOTION_DETAILS':
      // The id is checked but not passed on, as the promotions screen is opened without params.
      need(data.promotionId, 'promotionId');
      return ['Promotions'];
    default:
      return undefined;
  }
}
