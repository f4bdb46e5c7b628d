/*
 * Checks the date line of a booking as exact text, covering summer and winter offsets, the
 * completed form and a date that cannot be parsed.
 */
import { bookingTimesText } from './bookingTimes';

describe('bookingTimesText', () => {
  // Columns are label, start, end, kind and expected text. In the UTC row 09:00Z must read 10:00,
  // since London is an hour ahead in June; the unreadable end leaves the separator with nothing
  // after it.
  it.each([
    [
      'summer, written in London time',
      '2026-06-01T10:00:00+01:00',
      '2026-06-01T11:45:00+01:00',
      'upcoming',
      'Mon, 01 Jun, 10:00 - 11:45',
    ],
    [
      'summer, written in UTC',
      '2026-06-01T09:00:00Z',
      '2026-06-01T10:30:00Z',
      'upcoming',
      'Mon, 01 Jun, 10:00 - 11:30',
    ],
    [
      'winter',
      '2026-01-05T18:30:00+00:00',
      '2026-01-05T19:00:00+00:00',
      'upcoming',
      'Mon, 05 Jan, 18:30 - 19:00',
    ],
    [
      'September, as three letters',
      '2026-09-07T10:00:00+01:00',
      '2026-09-07T11:00:00+01:00',
      'upcoming',
      'Mon, 07 Sep, 10:00 - 11:00',
    ],
    [
      'a completed booking shows its start only',
      '2026-01-05T18:30:00+00:00',
      '2026-01-05T19:00:00+00:00',
      'completed',
      'Mon, 05 Jan, 18:30',
    ],
    [
      'an unreadable end',
      '2026-01-05T18:30:00+00:00',
      'later',
      'upcoming',
      'Mon, 05 Jan, 18:30 - ',
    ],
  ] as const)('%s', (_case, timeStarts, timeEnds, kind, text) => {
    expect(bookingTimesText({ timeStarts, timeEnds }, kind)).toBe(text);
  });
});
