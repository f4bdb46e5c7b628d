/*
 * Checks the two lines of text that sum up a booking: its treatments, and its start in London
 * time.
 */
import { startLine, treatmentsLine } from './bookingSummary';
import type { Booking } from '../bookings';

/**
 * The name sits one level down, under `treatment`, which is where `treatmentsLine` looks for it.
 */
const treatment = (name: string) => ({
  treatment: { urn: `urn:zuvia:treatment:${name}`, name, duration: 30 },
});

describe('booking summary lines', () => {
  it.each([
    [[], ''],
    [[treatment('Gel manicure')], 'Gel manicure'],
    [[treatment('Gel manicure'), treatment('Pedicure')], 'Gel manicure & 1 more'],
    [
      [treatment('Gel manicure'), treatment('Pedicure'), treatment('Brows')],
      'Gel manicure & 2 more',
    ],
  ] as [Booking['service'], string][])('treatments %j read %j', (service, line) => {
    expect(treatmentsLine(service)).toBe(line);
  });

  it('shows nothing for a booking without a treatment list', () => {
    expect(treatmentsLine(undefined)).toBe('');
  });

  // The March rows lie either side of the clock change at 01:00 UTC on 28 March 2027: 00:30 UTC is
  // still 00:30 in London, while 01:30 UTC already reads 02:30.
  it.each([
    ['2026-10-05T14:30:00+01:00', 'Monday 05 Oct 14:30'],
    // Written in another zone, shown in London time.
    ['2026-10-05T13:30:00Z', 'Monday 05 Oct 14:30'],
    ['2026-12-01T09:05:00+00:00', 'Tuesday 01 Dec 09:05'],
    ['2027-03-28T00:30:00Z', 'Sunday 28 Mar 00:30'],
    ['2027-03-28T01:30:00Z', 'Sunday 28 Mar 02:30'],
    ['not a date', ''],
  ])('starts %s as %j', (timeStarts, line) => {
    expect(startLine(timeStarts)).toBe(line);
  });
});
