/*
 * Builds up to three label and value rows from a vendor record and shows them in a titled section.
 * Each row exists only if its data does, so the component first collects candidates, then drops
 * the empty ones, and draws what remains in the fixed order phone, address, hours.
 */
import { useTranslation } from 'react-i18next';

import type { VendorRecord } from '@/api';
import {
  isolateRun,
  KeyValueRow,
  ListGroup,
  ltrIsolate,
  Section,
} from '@/components';
import { streetAndCity } from '@/data/addresses/addressRecord';

export type StoreDetailsProps = {
  vendor: VendorRecord;
  /** The phone's clock; a test may fix the day. */
  now?: Date;
};

/** Phone, address and today's hours; nothing when the store gives none of them. */
export function StoreDetails({ vendor, now = new Date() }: StoreDetailsProps) {
  const { t } = useTranslation();
  // Strict match on getDay, where Sunday is 0 and Saturday 6; a day sent as the text "0" finds no
  // entry.
  const today = vendor.operatingHours?.find(
    entry => entry.dayOfWeek === now.getDay(),
  );
  const address = streetAndCity(vendor);
  type Row = { label: string; value: string };
  const rows = (
    [
      vendor.phoneNumber && {
        label: t('screens.provider.phone'),
        value: ltrIsolate(vendor.phoneNumber),
      },
      address && {
        label: t('screens.provider.address'),
        value: address,
      },
      today && {
        label: t('screens.provider.hoursToday'),
        value: today.isClosed
          ? t('vendor.closed')
          : isolateRun(`${today.opensAt ?? ''} - ${today.closesAt ?? ''}`),
      },
    ] as (Row | '' | undefined)[]
  ).filter((row): row is Row => Boolean(row));

  // Returns before the section is drawn, so no title stands over an empty list.
  if (rows.length === 0) {
    return null;
  }
  return (
    <Section title={t('screens.provider.storeInfo')} testID="store-details">
      <ListGroup variant="keyValue">
        {rows.map(row => (
          <KeyValueRow key={row.label} label={row.label} value={row.value} />
        ))}
      </ListGroup>
    </Section>
  );
}
