import { logger } from '@/logger';

import { isPlainId } from './outsideId';

/** The data map of a push message; every value is a text. Other keys are ignored. */
export type PushNotificationData = {
  type?: string;
  orderId?: string;
  restaurantId?: string;
  promotionId?: string;
};

/** What the router needs of the navigation container's reference. */
export type NotificationNavigationRef = {
  navigate(name: string, params?: object): void;
};

type Destination = { route: string; params?: object } | 'chat' | null;

/** Whether a message may still open its screen when the moment to route it comes. */
export type RouteGuard = () => boolean;

let navigationRef: NotificationNavigationRef | null = null;
// The launch notification arrives before the navigator exists; keep the latest one for it.
let pending: { data: PushNotificationData; guard?: RouteGuard } | null = null;

const present = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

const HOME: Destination = { route: 'MainTabs', params: { screen: 'HomeTab' } };

/**
 * The route for an id the message names: none without the id, home when it is not a plain
 * id (a path piece, a text of thousands of characters), else the route the id opens.
 */
const withId = (
  id: string | undefined,
  open: (id: string) => Destination,
): Destination => {
  if (!present(id)) {
    return null;
  }
  return isPlainId(id) ? open(id) : HOME;
};

const destinationFor = (data: PushNotificationData): Destination => {
  switch (data.type) {
    case 'order_status':
    case 'order_update':
      return withId(data.orderId, orderId => ({
        route: 'OrderDetails',
        params: { orderId },
      }));
    case 'new_order':
      // The orders list is a tab, reached through its parent route.
      return { route: 'MainTabs', params: { screen: 'Orders' } };
    case 'restaurant':
    case 'vendor':
      return withId(data.restaurantId, restaurantId => ({
        route: 'RestaurantDetail',
        params: { restaurantId },
      }));
    case 'promotion':
    case 'offer':
      return withId(data.promotionId, () => ({ route: 'MainTabs' }));
    case 'chat':
    case 'message':
      return 'chat';
    default:
      return { route: 'MainTabs' };
  }
};

const route = (
  ref: NotificationNavigationRef,
  data: PushNotificationData,
  guard?: RouteGuard,
) => {
  // asked when routing, not when the message came: the launch message waits for the session check
  if (guard && !guard()) {
    logger.info('Notification not opened: its customer is not signed in');
    return;
  }
  const destination = destinationFor(data);
  if (destination === null) {
    return;
  }
  if (destination === 'chat') {
    logger.debug('Navigate to chat');
    return;
  }
  try {
    ref.navigate(destination.route, destination.params);
  } catch (error) {
    logger.failure('Navigation error:', error);
  }
};

/**
 * Stores the navigation container's reference (none clears it). A notification that came
 * before any reference is routed as soon as one is given.
 */
export function setNavigationRef(ref: NotificationNavigationRef | null) {
  navigationRef = ref;
  if (ref && pending) {
    const { data, guard } = pending;
    pending = null;
    route(ref, data, guard);
  }
}

/**
 * Opens the screen that a push message's data names, if `guard` (when given) still allows it
 * at that moment; never throws.
 */
export function handleNotificationNavigation(
  data: PushNotificationData,
  guard?: RouteGuard,
) {
  if (!navigationRef) {
    logger.warn('Navigation ref not set');
    pending = { data, guard };
    return;
  }
  route(navigationRef, data, guard);
}
