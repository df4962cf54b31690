/* eslint-disable no-bitwise -- a hash works on the bits of its numbers */

/** A 32-bit hash of a text (FNV-1a, then a final mix), varied by `seed`. */
function hash32(text: string, seed: number): number {
  let hash = 0x811c9dc5 ^ seed;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return hash >>> 0;
}

/**
 * An id of the backend's shape, a version-4 UUID, made from a name: the same name gives the
 * same id on every run, so the seed stays the same for Jest and the preview.
 */
export function fakeUuid(name: string): string {
  const hex = [1, 2, 3, 4]
    .map(seed => hash32(name, seed).toString(16).padStart(8, '0'))
    .join('');
  const variant = ((parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}

/** The id of the order numbered `orderNumber`, seeded ("PK-10001") or placed in the fake. */
export const orderIdFor = (orderNumber: string) =>
  fakeUuid(`order ${orderNumber}`);

/** The id of the order's line at `position` (from 1). */
export const orderLineIdFor = (orderNumber: string, position: number) =>
  fakeUuid(`order ${orderNumber} line ${position}`);
