/** A picture sent by the other side is loaded only over https; anything else is dropped. */
export function httpsOnly(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && /^https:\/\/[^\s/]+/i.test(url)
    ? url
    : undefined;
}

/** Two-digit hour and minute in local time; nothing for a date that does not parse. */
export function clockTime(iso: string | undefined): string {
  const date = iso ? new Date(iso) : null;
  if (!date || Number.isNaN(date.getTime())) {
    return '';
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
