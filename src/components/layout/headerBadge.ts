/** Counts above this show as "99+". */
export const BADGE_CAP = 99;

/** The text of a header badge, or null when the count shows no badge. */
export function formatBadgeCount(
  count: number | null | undefined,
): string | null {
  if (typeof count !== 'number' || !(count > 0)) {
    return null;
  }
  return count > BADGE_CAP ? `${BADGE_CAP}+` : String(count);
}
