/*
 * Tests the tracking helpers as plain functions and the cards through rendering. Tables of cases
 * cover the step list, the minutes to arrival, the visible code and the dial link. The component
 * tests then check that the cards follow those results, by rendering once and rerendering with
 * other props. Times are built from a fixed date, so the results do not depend on the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { OrderRecord, StatusHistoryEntry } from '@/api';

import { renderWithProviders } from '../../../../../test/renderWithProviders';
import {
  buildTrackingSteps,
  CourierCard,
  DeliveryPinCard,
  etaMinutes,
  telLink,
  TrackingMap,
  visibleDeliveryPin,
} from '.';

/**
 * at(4) is 10:04 UTC; the padding keeps single-digit minutes valid in an ISO string, so minutes
 * must stay within 0 to 59.
 */
const at = (minute: number) =>
  `2027-01-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * Leaving out the minute gives an entry without a timestamp.
 */
const entry = (status: string, minute?: number): StatusHistoryEntry => ({
  status: status as StatusHistoryEntry['status'],
  timestamp: minute === undefined ? undefined : at(minute),
});
/**
 * Flattens a step to one string so that a failure is easy to read: "PREPARING*@-" is a step that
 * is not done and has no timestamp, and a missing star means done.
 */
const rows = (steps: ReturnType<typeof buildTrackingSteps>) =>
  steps.map(
    step => `${step.status}${step.done ? '' : '*'}@${step.timestamp ?? '-'}`,
  );

describe('buildTrackingSteps', () => {
  // The cases fix how history and current status combine: the status stands alone only when there
  // is no history, and otherwise adds no row. Only direct repeats fold, keeping the earliest time,
  // so PENDING, CONFIRMED, PENDING stays three rows.
  it.each([
    [
      'no history: the current status alone',
      undefined,
      'PREPARING',
      ['PREPARING*@-'],
    ],
    [
      'direct repeats fold into their first entry',
      [
        entry('PENDING', 1),
        entry('CONFIRMED', 2),
        entry('CONFIRMED', 3),
        entry('PREPARING', 4),
      ],
      'PREPARING',
      [`PENDING@${at(1)}`, `CONFIRMED@${at(2)}`, `PREPARING*@${at(4)}`],
    ],
    [
      'out of order: sorted by time',
      [entry('PREPARING', 4), entry('PENDING', 1), entry('CONFIRMED', 2)],
      'PREPARING',
      [`PENDING@${at(1)}`, `CONFIRMED@${at(2)}`, `PREPARING*@${at(4)}`],
    ],
    [
      'a status that comes back is a new row',
      [entry('PENDING', 1), entry('CONFIRMED', 2), entry('PENDING', 3)],
      'PENDING',
      [`PENDING@${at(1)}`, `CONFIRMED@${at(2)}`, `PENDING*@${at(3)}`],
    ],
    [
      'delivered: every row done',
      [entry('PENDING', 1), entry('DELIVERED', 9)],
      'DELIVERED',
      [`PENDING@${at(1)}`, `DELIVERED@${at(9)}`],
    ],
    [
      'the history is not extended with a later current status',
      [entry('PENDING', 1), entry('PREPARING', 4)],
      'OUT_FOR_DELIVERY',
      [`PENDING@${at(1)}`, `PREPARING*@${at(4)}`],
    ],
    [
      'entries without a status are dropped; no timestamp sorts first',
      [entry('CONFIRMED', 2), { timestamp: at(0) }, entry('PENDING')],
      'CONFIRMED',
      ['PENDING@-', `CONFIRMED*@${at(2)}`],
    ],
  ])('%s', (_case, history, status, expected) => {
    expect(rows(buildTrackingSteps(history, status))).toEqual(expected);
  });
});

describe('etaMinutes', () => {
  // Passed to etaMinutes as the current time, so the cases need no fake timers.
  const now = Date.parse(at(0));
  const ahead = (seconds: number) =>
    new Date(now + seconds * 1000).toISOString();

  // Minutes round to the nearest whole: 90 / 60 = 1.5 gives 2, 89 / 60 is about 1.48 and gives 1.
  // A past estimate stops at 0 rather than going negative. Null is kept apart from 0, since
  // TrackingMap hides the pill for null but shows the arriving text for 0.
  it.each([
    ['90 s ahead rounds up to 2', ahead(90), 'OUT_FOR_DELIVERY', 2],
    ['89 s ahead is 1', ahead(89), 'OUT_FOR_DELIVERY', 1],
    ['29 s ahead is 0', ahead(29), 'PREPARING', 0],
    ['in the past is 0', ahead(-600), 'OUT_FOR_DELIVERY', 0],
    ['no estimate is none', undefined, 'OUT_FOR_DELIVERY', null],
    ['delivered is none', ahead(600), 'DELIVERED', null],
    ['cancelled is none', ahead(600), 'CANCELLED', null],
  ])('%s', (_case, estimate, status, expected) => {
    expect(etaMinutes(estimate, status, now)).toBe(expected);
  });

  it('an estimate that does not parse is neither none nor above 0', () => {
    // The two checks pin down only what TrackingMap relies on: a value that is not null keeps the
    // pill, and one that is not above 0 picks the arriving text. NaN meets both.
    const minutes = etaMinutes('soon', 'PREPARING', now);
    expect(minutes).not.toBeNull();
    expect(minutes! > 0).toBe(false);
  });
});

describe('the delivery code', () => {
  // The cast allows an order with just the two fields that visibleDeliveryPin reads.
  const order = (status: string, deliveryPin?: string) =>
    ({ status, deliveryPin } as OrderRecord);

  // Both conditions are covered: an empty code stays hidden in a fitting status, and a real code
  // stays hidden before CONFIRMED, after delivery and in an unknown status.
  it.each([
    ['PENDING', '4821', undefined],
    ['CONFIRMED', '4821', '4821'],
    ['OUT_FOR_DELIVERY', '4821', '4821'],
    ['OUT_FOR_DELIVERY', '', undefined],
    ['DELIVERED', '4821', undefined],
    ['SOMETHING_ELSE', '4821', undefined],
  ])('%s with code %j shows %j', (status, pin, shown) => {
    expect(visibleDeliveryPin(order(status, pin))).toBe(shown);
  });

  it('reads the code digit by digit and hides itself when the order has none', async () => {
    const { rerender } = renderWithProviders(
      <DeliveryPinCard order={order('PREPARING', '4821')} />,
    );
    // The label has spaces between the digits while the visible text has none, so this checks the
    // spoken and the drawn form at once.
    expect(await screen.findByLabelText('4 8 2 1')).toHaveTextContent('4821');
    // The code is unchanged here, so the status alone makes the card disappear.
    rerender(<DeliveryPinCard order={order('PENDING', '4821')} />);
    expect(screen.queryByTestId('delivery-pin-card')).toBeNull();
  });
});

describe('calling the courier', () => {
  // Formatting is stripped before the check, so spaces, dashes and brackets pass. Letters, ";",
  // "=" and ":" are not stripped and make the whole number fail, and a lone "+" fails for lack of
  // digits.
  it.each([
    ['+962795550101', 'tel:+962795550101'],
    ['+962 79 555-0101', 'tel:+962795550101'],
    ['(06) 555 0101', 'tel:065550101'],
    ['0795550101;ext=2', null],
    ['sms:+962795550101', null],
    ['+', null],
    ['', null],
    [undefined, null],
  ])('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  it('opens the dialler with the clean number, and offers no button for anything else', async () => {
    // The mock has to return a promise because the card chains a catch onto the call; it also
    // keeps the test from opening a real link.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { rerender } = renderWithProviders(
      <CourierCard
        name="Ahmad Nasser"
        vehicleType="MOTORCYCLE"
        phoneNumber="+962 79 555 0101"
      />,
    );
    fireEvent.press(await screen.findByLabelText('Call courier'));
    expect(open).toHaveBeenCalledWith('tel:+962795550101');

    // Dropping vehicleType in the same rerender also checks that its line goes away.
    rerender(<CourierCard name="Ahmad Nasser" phoneNumber="call me maybe" />);
    expect(screen.queryByLabelText('Call courier')).toBeNull();
    expect(screen.queryByText('MOTORCYCLE')).toBeNull();
    // Puts the real openURL back for the tests that follow.
    open.mockRestore();
  });
});

describe('TrackingMap', () => {
  it('shows a point at 0, 0, only the pill without a point, and nothing without either', async () => {
    // Zero is falsy, so a plain truth check on the coordinates would lose this point; the case
    // guards the comparison with null.
    const { rerender } = renderWithProviders(
      <TrackingMap location={{ latitude: 0, longitude: 0 }} eta={null} />,
    );
    // The point is spread into the region, and both deltas are the component's SPAN.
    expect(await screen.findByTestId('courier-map')).toHaveProp('region', {
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
    expect(screen.queryByTestId('tracking-eta')).toBeNull();

    rerender(<TrackingMap location={undefined} eta={1} />);
    expect(screen.queryByTestId('courier-map')).toBeNull();
    expect(screen.getByText('ETA: 1 min away')).toBeOnTheScreen();

    // 0 must still show the pill, with the arriving text in place of a count; only null, below,
    // removes the whole area.
    rerender(<TrackingMap location={undefined} eta={0} />);
    expect(screen.getByText('Arriving')).toBeOnTheScreen();

    rerender(<TrackingMap location={undefined} eta={null} />);
    expect(screen.queryByTestId('tracking-map-area')).toBeNull();
  });
});
