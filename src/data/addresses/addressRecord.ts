import type { AddressRecord } from '@/api';

export type { AddressRecord };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved addresses of an answer, in the server's order; none when it holds no list. */
export function selectAddresses(answer: unknown): AddressRecord[] {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = isRecord(data) ? data.addresses : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as AddressRecord[]) : [];
}
