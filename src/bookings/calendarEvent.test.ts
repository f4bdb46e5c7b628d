/*
 * Checks the path from a server booking to a calendar file: mapBooking, then calendarEvent, then
 * icsText. The first group compares the whole entry, including title, London times and location.
 * The second reads the generated .ics text line by line for times, escaping and omitted fields,
 * and tests foldLine by itself. Clock-change dates appear in both groups because there the
 * wall-clock difference is not the real duration.
 */
import { DateTime } from 'luxon';

import { bookingNumber, calendarEvent } from './calendarEvent';
import { mapBooking } from './mapBooking';
import { serverBooking } from '../../test/fixtures/bookings';
import { foldLine, icsText } from '../platform/calendar/icsText';

/**
 * The number only makes the URN distinct; the name is what reaches the title.
 */
const treatment = (n: number, name: string) => ({
  treatment: { urn: `urn:zuvia:treatment:${n}`, name, duration: 60 },
});
/**
 * Blank strings, unlike a null address, are a present address with nothing in it; joinParts must
 * drop each blank part.
 */
const noAddress = { address1: '', address2: '', postcode: '' };

describe('the calendar entry of a booking', () => {
  // Each case states the full expected entry, so a change to one field of calendarEvent shows up
  // in every row. In the second case 14:30 at -05:00 is 19:30 in London, which proves that the
  // instant is converted and not just relabelled.
  it.each([
    {
      case: 'one treatment at home',
      booking: serverBooking({
        urn: 'urn:zuvia:booking:41',
        bookingTreatments: [treatment(1, 'Gel Manicure')],
      }),
      title: 'Zuvia: Gel Manicure with Jo',
      start: '2026-06-01T10:00:00.000+01:00',
      end: '2026-06-01T11:45:00.000+01:00',
      location: '1 Church Street, Flat 2, N1 1AA',
      notes: 'Booking number: 41',
    },
    {
      case: 'several treatments, the times sent in another offset',
      booking: serverBooking({
        urn: 'urn:zuvia:booking:7',
        timeStarts: '2026-12-01T09:00:00Z',
        timeEnds: '2026-12-01T14:30:00-05:00',
        bookingTreatments: [
          treatment(1, 'Gel Manicure'),
          treatment(2, 'Pedicure'),
          treatment(3, 'Brow Tint'),
        ],
      }),
      title: 'Zuvia: Gel Manicure, Pedicure, Brow Tint with Jo',
      start: '2026-12-01T09:00:00.000+00:00',
      end: '2026-12-01T19:30:00.000+00:00',
      location: '1 Church Street, Flat 2, N1 1AA',
      notes: 'Booking number: 7',
    },
    {
      case: 'at a salon, which is named before its address',
      booking: serverBooking({
        address: null,
        salon: {
          name: 'Nail Studio',
          isMobile: false,
          rating: '4.7',
          address: { address1: '9 High Road', address2: '', postcode: 'E1 6AN' },
        },
      }),
      title: 'Zuvia: Gel manicure, Pedicure with Jo',
      start: '2026-06-01T10:00:00.000+01:00',
      end: '2026-06-01T11:45:00.000+01:00',
      location: 'Nail Studio, 9 High Road, E1 6AN',
      notes: 'Booking number: 1',
    },
    {
      case: 'at a salon without an address',
      booking: serverBooking({
        address: null,
        salon: { name: 'Nail Studio', isMobile: false, rating: '4.7', address: null },
      }),
      title: 'Zuvia: Gel manicure, Pedicure with Jo',
      start: '2026-06-01T10:00:00.000+01:00',
      end: '2026-06-01T11:45:00.000+01:00',
      location: 'Nail Studio',
      notes: 'Booking number: 1',
    },
    {
      case: 'at home with no address known',
      booking: serverBooking({
        address: noAddress,
        salon: { ...serverBooking().salon, address: null },
      }),
      title: 'Zuvia: Gel manicure, Pedicure with Jo',
      start: '2026-06-01T10:00:00.000+01:00',
      end: '2026-06-01T11:45:00.000+01:00',
      location: undefined,
      notes: 'Booking number: 1',
    },
    {
      case: 'across the March clock change (00:30 GMT to 02:30 BST, one hour)',
      booking: serverBooking({
        urn: 'urn:zuvia:booking:328',
        timeStarts: '2027-03-28T00:30:00+00:00',
        timeEnds: '2027-03-28T01:30:00Z',
      }),
      title: 'Zuvia: Gel manicure, Pedicure with Jo',
      start: '2027-03-28T00:30:00.000+00:00',
      end: '2027-03-28T02:30:00.000+01:00',
      location: '1 Church Street, Flat 2, N1 1AA',
      notes: 'Booking number: 328',
    },
  ])('$case', ({ booking, title, start, end, location, notes }) => {
    // The id is derived with bookingNumber, as in the code under test, so the literal number in
    // notes is what independently pins the parsing of the URN. toEqual treats an undefined
    // location and an absent one alike.
    expect(calendarEvent(mapBooking(booking))).toEqual({
      id: `booking-${bookingNumber(booking.urn)}`,
      title,
      start,
      end,
      timeZone: 'Europe/London',
      location,
      notes,
    });
  });
});

describe('the .ics file of an entry', () => {
  // A fixed stamp keeps the output repeatable; it comes back in the DTSTAMP line as
  // 20270301T120000Z.
  const stamp = DateTime.fromISO('2027-03-01T12:00:00Z');
  // Splitting on CRLF lets the tests match complete lines, so an expected line must not be long
  // enough to be folded.
  const lines = (booking: ReturnType<typeof serverBooking>) =>
    icsText(calendarEvent(mapBooking(booking)), stamp).split('\r\n');

  // In the March row 01:30Z is already 02:30 in London, so one hour reads as two. In the October
  // row 00:30Z is 01:30 and 02:00Z is 02:00, so ninety minutes read as thirty.
  it.each([
    [
      'a summer morning',
      '2026-06-01T10:00:00+01:00',
      '2026-06-01T11:45:00+01:00',
      '20260601T100000',
      '20260601T114500',
    ],
    [
      'a winter evening sent in UTC',
      '2026-12-01T18:00:00Z',
      '2026-12-01T19:00:00Z',
      '20261201T180000',
      '20261201T190000',
    ],
    [
      'across the March change',
      '2027-03-28T00:30:00Z',
      '2027-03-28T01:30:00Z',
      '20270328T003000',
      '20270328T023000',
    ],
    [
      'across the October change',
      '2026-10-25T00:30:00Z',
      '2026-10-25T02:00:00Z',
      '20261025T013000',
      '20261025T020000',
    ],
  ])(
    'gives %s in London wall-clock time with the zone named',
    (_case, timeStarts, timeEnds, start, end) => {
      const file = lines(serverBooking({ timeStarts, timeEnds }));
      // The time carries no offset or Z; the TZID parameter is what ties it to London.
      expect(file).toContain(`DTSTART;TZID=Europe/London:${start}`);
      expect(file).toContain(`DTEND;TZID=Europe/London:${end}`);
      // This line stands apart from the DTSTART and DTEND parameters: the zone they refer to must
      // itself be named in the file.
      expect(file).toContain('TZID:Europe/London');
    },
  );

  it('escapes the separators of its texts and leaves out a missing address', () => {
    const file = lines(
      serverBooking({
        address: noAddress,
        salon: { ...serverBooking().salon, address: null },
        bookingTreatments: [treatment(1, 'Wash; cut\\blow-dry')],
      }),
    );
    // In the file itself the semicolon gains one backslash and the single backslash is doubled;
    // the source literals show twice as many because JavaScript escapes them too.
    expect(file).toContain('SUMMARY:Zuvia: Wash\\; cut\\\\blow-dry with Jo');
    // A prefix search is used so that an empty LOCATION line would fail the test as well.
    expect(file.some((line) => line.startsWith('LOCATION'))).toBe(false);
    expect(file).toContain('DESCRIPTION:Booking number: 1');
    expect(file).toContain('DTSTAMP:20270301T120000Z');
  });

  // "X:" takes two octets, so 73 letters fill a line of exactly 75 and a 74th moves to a
  // continuation that starts with a space. The pound sign is two octets in UTF-8: after 74 it
  // would end at 76, so it moves whole.
  it.each([
    ['a short line', 'SUMMARY:Nails', ['SUMMARY:Nails']],
    ['exactly 75 octets', `X:${'a'.repeat(73)}`, [`X:${'a'.repeat(73)}`]],
    ['76 octets', `X:${'a'.repeat(74)}`, [`X:${'a'.repeat(73)}`, ' a']],
    // A character of several octets is never split.
    ['a pound sign at the limit', `X:${'a'.repeat(72)}£b`, [`X:${'a'.repeat(72)}`, ' £b']],
  ])('folds %s at 75 octets', (_case, line, folded) => {
    expect(foldLine(line).split('\r\n')).toEqual(folded);
  });
});
