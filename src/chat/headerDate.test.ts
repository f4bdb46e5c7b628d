/*
 * Checks the chat's date formatters against fixed instants, with expected strings on London's
 * clock, including summer time.
 */
import { DateTime } from 'luxon';

import { dayHeading, headerDate, messageTime } from './headerDate';

describe('chat dates, in London time', () => {
  it.each([
    ['2026-10-05T14:30:00+01:00', '05 Oct - 14:30'],
    ['2026-01-09T08:05:00Z', '09 Jan - 08:05'],
    // A start written in another zone is shown as the London clock reads it.
    ['2026-07-01T23:30:00-04:00', '02 Jul - 04:30'],
    ['not a date', ''],
  ])('the header shows %s as %s', (start, shown) => {
    expect(headerDate(start)).toBe(shown);
  });

  // The current time is passed in, so "Today" and the omitted year don't depend on when the tests
  // run.
  it.each([
    ['2026-06-01T12:00:00Z', '2026-06-01T13:00:00+01:00', 'Today'],
    ['2026-06-01T12:00:00Z', '2026-03-04T10:00:00Z', '4 March'],
    ['2026-01-02T12:00:00Z', '2025-12-31T23:30:00Z', '31 December 2025'],
  ])('on %s a message of %s is headed %s', (now, at, heading) => {
    expect(dayHeading(new Date(at), DateTime.fromISO(now))).toBe(heading);
  });

  it('gives the time of a message on the 24-hour clock', () => {
    // In June London is an hour ahead of UTC, so 13:05Z reads 14:05; the December case passes
    // milliseconds and has no offset.
    expect(messageTime(new Date('2026-06-01T13:05:00Z'))).toBe('14:05');
    expect(messageTime(Date.parse('2026-12-01T00:07:00Z'))).toBe('00:07');
  });
});
