import { createAccountsState } from './state/accounts';
import { createAddressesState } from './state/addresses';
import { createBasketsState } from './state/baskets';
import { createChatState } from './state/chat';
import { createCheckoutState } from './state/checkout';
import { createFavoritesState } from './state/favorites';
import { createMarketplaceState } from './state/marketplace';
import { createNotificationsState } from './state/notifications';
import { createOrdersState } from './state/orders';
import { createPromotionsState } from './state/promotions';
import { createReviewsState } from './state/reviews';
import { createWalletState } from './state/wallet';

function createDb() {
  return {
    accounts: createAccountsState(),
    marketplace: createMarketplaceState(),
    baskets: createBasketsState(),
    orders: createOrdersState(),
    addresses: createAddressesState(),
    favorites: createFavoritesState(),
    notifications: createNotificationsState(),
    wallet: createWalletState(),
    promotions: createPromotionsState(),
    chat: createChatState(),
    reviews: createReviewsState(),
    checkout: createCheckoutState(),
  };
}

export type Db = ReturnType<typeof createDb>;

/**
 * The fake marketplace: one in-memory state that every handler reads and writes, seeded the
 * same way for Jest and the preview. Handlers always read `db.<slice>` at call time, so a reset
 * (which swaps the slices in place) reaches them.
 */
export const db: Db = createDb();

/** One line per backend request: never its body or headers. */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
};

export const requestLog: LoggedRequest[] = [];

export function logRequest(request: Request) {
  const url = new URL(request.url);
  requestLog.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
  });
}

/** Back to the seeded state with an empty log (after each Jest test). */
export function resetDb() {
  Object.assign(db, createDb());
  requestLog.length = 0;
}
