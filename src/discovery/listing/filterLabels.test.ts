/*
 * Checks the category, date and postcode labels against tables of input and expected text. The
 * date cases hand dateLabel one fixed now and mostly build their dates as offsets from it, so the
 * results do not follow the clock.
 */
import { DateTime } from 'luxon';

import { categoryLabel, dateLabel, postcodeLabel } from './filterLabels';
import { startOfDayText } from '../search/searchDates';

// 10:00 in London on a summer day, so "today" does not depend on when the test runs.
const now = DateTime.fromISO('2026-06-03T10:00:00', { zone: 'Europe/London' });
/**
 * Offsets count from 3 June: day(1) is 4 June, and day(30) is 3 July because June has 30 days.
 */
const day = (offset: number) => startOfDayText(now.plus({ days: offset }));

describe('filter bar labels', () => {
  // In the last case 23:30 UTC on 3 June is 00:30 on 4 June in London summer time. Read in UTC it
  // would wrongly come out as "Today".
  it.each([
    ['today without a time of day', day(0), null, 'Today'],
    ['today in the morning', day(0), 'Morning', 'Today AM'],
    ['tomorrow afternoon', day(1), 'Afternoon', '04 Jun PM'],
    ['a later evening', day(30), 'Evening', '03 Jul Eve'],
    ['an empty time of day means any time', day(2), '', '05 Jun'],
    ['no date', null, 'Morning', 'All dates'],
    [
      'a date the day before in UTC is still the London day',
      '2026-06-03T23:30:00.000Z',
      null,
      '04 Jun',
    ],
  ])('date: %s', (_case, date, slot, expected) => {
    expect(dateLabel({ date, slot }, now)).toBe(expected);
  });

  // The last case shows that a treatmentUrn wins over a category that is also set.
  it.each([
    [{ category: null }, 'All'],
    [{ category: 'nails' }, 'Nails'],
    [{ category: 'spray tan' }, 'Spray Tan'],
    [{ category: 'Halloween' }, 'Halloween'],
    [{ category: 'nails', treatmentUrn: 'urn:zuvia:treatment:gel' }, 'Featured'],
  ])('category of %j reads %s', (filter, expected) => {
    expect(categoryLabel(filter)).toBe(expected);
  });

  it.each([
    [null, '-'],
    ['', '-'],
    ['sw1a 1aa', 'SW1A 1AA'],
  ])('postcode %j reads %s', (postcode, expected) => {
    expect(postcodeLabel(postcode)).toBe(expected);
  });
});
