/** Favourite store ids per user, newest first. */
export type FavoritesState = {
  byUser: Map<string, string[]>;
};

export function createFavoritesState(): FavoritesState {
  return { byUser: new Map() };
}
