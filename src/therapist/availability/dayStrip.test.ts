/*
 * Checks the picker's day list, month labels and opening selection against fixed London dates. The
 * day list reads the current time itself, so its tests freeze luxon's clock through
 * `Settings.now`, while the other groups pass in every date they need. The code under test holds
 * its last list between calls, and nothing here clears it, so each list test sets its own time
 * before asking.
 */
import { DateTime, Settings } from 'luxon';

import { createDateArray, getMonth, preselect, timesOfDay } from './dayStrip';

const london = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/London' });
/**
 * No category is paused here, so `availableFrom` is never used and the list starts today.
 */
const none = { availableFrom: '2020-08-15', categories: [] as string[] };

describe('createDateArray', () => {
  afterEach(() => {
    // The clock setting is global to luxon, so a frozen time would otherwise leak into later
    // tests.
    Settings.now = () => Date.now();
  });
  const at = (iso: string) => {
    const millis = london(iso).toMillis();
    Settings.now = () => millis;
  };

  it('gives the configured number of days from the start of today, today first', () => {
    at('2021-06-30T23:30:00');
    const days = createDateArray(none, 'nails', 14);
    expect(days).toHaveLength(14);
    // Half past eleven at night goes back to that day's midnight, with the summer offset of
    // +01:00.
    expect(days[0].toISO()).toBe('2021-06-30T00:00:00.000+01:00');
    expect(days[13].toFormat('yyyy-LL-dd')).toBe('2021-07-13');
  });

  it('reuses the list while the day, the mode and the length stay the same', () => {
    at('2021-06-30T08:00:00');
    const first = createDateArray(none, 'nails', 14);
    at('2021-06-30T22:00:00');
    // Both categories give the regular mode, so the very same array comes back, not an equal copy.
    expect(createDateArray(none, 'hair', 14)).toBe(first);
    expect(createDateArray(none, 'hair', 7)).toHaveLength(7);
    // Ten past midnight in London is still 23:10 on 30 June in UTC, so this passes only if the day
    // is read in London time.
    at('2021-07-01T00:10:00');
    expect(createDateArray(none, 'hair', 7)[0].toFormat('yyyy-LL-dd')).toBe('2021-07-01');
  });

  it('starts a paused category at its date', () => {
    at('2021-06-30T08:00:00');
    const paused = { availableFrom: '2021-08-15', categories: ['waxing'] };
    expect(createDateArray(paused, 'waxing', 3).map((d) => d.toFormat('yyyy-LL-dd'))).toEqual([
      '2021-08-15',
      '2021-08-16',
      '2021-08-17',
    ]);
    // Same day and length as the call before, but the mode differs, so the paused list is not
    // reused.
    expect(createDateArray(paused, 'nails', 3)[0].toFormat('yyyy-LL-dd')).toBe('2021-06-30');
  });
});

describe('getMonth', () => {
  it('labels the first item and the first of a month only', () => {
    const days = ['2021-06-30', '2021-07-01', '2021-07-02'].map(london);
    // 30 June is labelled for being at index 0, 1 July for being day 1.
    expect(days.map(getMonth)).toEqual(['Jun', 'Jul', '']);
  });
});

describe('preselect', () => {
  // Index 0 is 1 June, so 3 June is expected at index 2 and 4 June at index 3.
  const days = Array.from({ length: 14 }, (_, index) => london('2021-06-01').plus({ days: index }));
  const slots = [
    '2021-06-03T09:00:00+0100',
    '2021-06-03T09:30:00+0100',
    '2021-06-04T14:00:00+0100',
    '2021-06-04T14:30:00+0100',
  ];
  const picked = (defaultTime?: string, previous?: string, list = slots) => {
    const selection = preselect(list, days, defaultTime, previous)!;
    return [
      selection.date.toFormat('yyyy-LL-dd'),
      selection.dateIndex,
      selection.time,
      selection.timeIndex,
    ];
  };

  // Each row holds a name, the default time, the earlier choice, then the expected day, day index,
  // time and time index. A time index of 0 also stands for no time, so the third value tells the
  // two apart.
  it.each<[string, string | undefined, string | undefined, (string | number | undefined)[]]>([
    [
      'no default: the first slot day, no time',
      undefined,
      undefined,
      ['2021-06-03', 2, undefined, 0],
    ],
    [
      'a default equal to a slot: its day and time',
      '2021-06-04T14:30:00+0100',
      undefined,
      ['2021-06-04', 3, '2021-06-04T14:30:00+0100', 1],
    ],
    [
      'the same instant written in UTC matches the slot',
      '2021-06-04T13:30:00Z',
      undefined,
      ['2021-06-04', 3, '2021-06-04T14:30:00+0100', 1],
    ],
    [
      'midnight of a day with slots: that day, no time',
      '2021-06-04T00:00:00+0100',
      undefined,
      ['2021-06-04', 3, undefined, 0],
    ],
    [
      'a default on a day without slots: the first slot day, no time',
      '2021-06-05T10:00:00+0100',
      undefined,
      ['2021-06-03', 2, undefined, 0],
    ],
    ['an unreadable default matches nothing', 'soon', undefined, ['2021-06-03', 2, undefined, 0]],
    [
      'the earlier choice stays when the day still offers it',
      '2021-06-04T00:00:00+0100',
      '2021-06-04T14:00:00+0100',
      ['2021-06-04', 3, '2021-06-04T14:00:00+0100', 0],
    ],
    [
      'an earlier choice of another day is dropped',
      undefined,
      '2021-06-04T14:00:00+0100',
      ['2021-06-03', 2, undefined, 0],
    ],
  ])('%s', (_case, defaultTime, previous, expected) => {
    expect(picked(defaultTime, previous)).toEqual(expected);
  });

  it('gives -1 for a day outside the strip, and nothing without slots', () => {
    // The day still comes from the slot; only its place in the strip is missing.
    expect(picked(undefined, undefined, ['2021-07-30T10:00:00+0100'])).toEqual([
      '2021-07-30',
      -1,
      undefined,
      0,
    ]);
    expect(preselect([], days, undefined, undefined)).toBeUndefined();
  });

  it('lists the times of a day in slot order', () => {
    expect(timesOfDay(slots, london('2021-06-04'))).toEqual(slots.slice(2));
    expect(timesOfDay(slots, london('2021-06-05'))).toEqual([]);
  });
});
