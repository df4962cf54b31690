import type { AppRestart } from './appRestart.types';

type Remount = () => void;

const roots = new Set<Remount>();

/**
 * The preview's root listens here for a restart; the returned function stops it. Only the
 * preview's `AppRoot` calls it.
 */
export function onRestart(remount: Remount): () => void {
  roots.add(remount);
  return () => {
    roots.delete(remount);
  };
}

// The preview restarts in place: the root remounts in the page's direction, with no page
// load, so the tab's session and the fake backend's state stay.
export const appRestart = {
  restart() {
    if (roots.size === 0) {
      return false;
    }
    roots.forEach(remount => remount());
    return true;
  },
} satisfies AppRestart;
