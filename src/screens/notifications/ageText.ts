const MINUTE = 60_000;

/**
 * How long ago a notification came, in whole minutes, hours or days. Built here rather than
 * from the text tables: Arabic only for exactly "ar", English otherwise.
 */
export function ageText(
  createdAt: string | undefined,
  language: string,
  now: number = Date.now(),
): string {
  const at = createdAt ? new Date(createdAt).getTime() : Number.NaN;
  if (Number.isNaN(at)) {
    return '';
  }
  const minutes = Math.floor((now - at) / MINUTE);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const ar = language === 'ar';
  if (minutes < 1) {
    return ar ? 'الآن' : 'Now';
  }
  if (minutes < 60) {
    return ar ? `منذ ${minutes} دقيقة` : `${minutes}m ago`;
  }
  if (hours < 24) {
    return ar ? `منذ ${hours} ساعة` : `${hours}h ago`;
  }
  return ar ? `منذ ${days} يوم` : `${days}d ago`;
}
