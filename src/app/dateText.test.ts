/*
 * Pins down how formatDateText writes dates, first with fixed patterns and then over generated
 * dates. Short month names must come from the app's own table, while long names and quoted text
 * pass through unchanged.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { formatDateText, SHORT_MONTHS } from './dateText';

/**
 * The zone is given here because this test loads luxon directly, without the app's default zone.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/London' });

describe('formatDateText', () => {
  it.each([
    ['September is Sep, never Sept', '2026-09-03T14:30', 'd LLL', '3 Sep'],
    ['the day strip month', '2026-09-01T00:00', 'LLL', 'Sep'],
    ['the appointment', '2026-09-04T14:30', 'ccc, dd LLL, HH:mm', 'Fri, 04 Sep, 14:30'],
    ['a rating summary', '2026-10-05T14:30', 'cccc dd LLL HH:mm', 'Monday 05 Oct 14:30'],
    ['MMM too', '2026-06-04T09:00', 'dd MMM', '04 Jun'],
    ['long month names stay whole', '2026-09-04T09:00', 'd LLLL', '4 September'],
    ['quoted text is left alone', '2026-09-04T09:00', "'LLL' LLL", 'LLL Sep'],
  ])('%s', (_case, iso, pattern, expected) => {
    expect(formatDateText(at(iso), pattern)).toBe(expected);
  });

  it('writes every month as its three letters, the same as en-GB except September', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 28 }),
        (month, day) => {
          // Days stop at 28, so every generated month and day makes a valid date.
          const date = DateTime.fromObject({ year: 2026, month, day }, { zone: 'Europe/London' });
          const text = formatDateText(date, 'LLL');
          // The length check guards the table itself: a four-letter entry in it would still match
          // the text.
          expect(text).toBe(SHORT_MONTHS[month - 1]);
          expect(text).toHaveLength(3);
        },
      ),
    );
  });
});
