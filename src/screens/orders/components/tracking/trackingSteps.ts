import type { StatusHistoryEntry } from '@/api';

/** One row of the tracking timeline. */
export type TrackingStep = {
  status: string;
  timestamp?: string;
  /** True for a step that is over, false for the current one. */
  done: boolean;
};

/**
 * The timeline rows from an order's status history: ordered by time, direct repeats folded
 * into their first entry; the current status alone when the history holds nothing usable.
 */
export function buildTrackingSteps(
  history: readonly StatusHistoryEntry[] | undefined,
  status: string | undefined,
): TrackingStep[] {
  const entries = (history ?? [])
    .filter(entry => !!entry.status)
    // Array sort is stable, so equal timestamps keep the answer's order
    .sort((a, b) => (a.timestamp ?? '').localeCompare(b.timestamp ?? ''))
    .filter(
      (entry, index, sorted) =>
        index === 0 || sorted[index - 1]?.status !== entry.status,
    );
  const rows: StatusHistoryEntry[] = entries.length
    ? entries
    : [{ status: status as StatusHistoryEntry['status'] }];
  return rows.map((entry, index) => ({
    status: entry.status ?? '',
    timestamp: entry.timestamp,
    done: index < rows.length - 1 || entry.status === 'DELIVERED',
  }));
}

/**
 * Whole minutes until the estimated arrival, at least 0; none when there is no estimate or
 * the order is over. An estimate that does not parse gives NaN, which shows as arriving.
 */
export function etaMinutes(
  estimate: string | undefined,
  status: string | undefined,
  now: number = Date.now(),
): number | null {
  if (!estimate || status === 'DELIVERED' || status === 'CANCELLED') {
    return null;
  }
  const minutes = Math.round((new Date(estimate).getTime() - now) / 60000);
  return Number.isNaN(minutes) ? NaN : Math.max(minutes, 0);
}
