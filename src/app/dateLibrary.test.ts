/* eslint-disable @typescript-eslint/no-require-imports -- a fresh library per test */
import { DateTime, ratingWaitTime } from './dateLibrary';

/**
 * Noon UTC on either side of the clock change: London reads 12:00 in January and 13:00 in July.
 */
const winterNoonUtc = '2026-01-15T12:00:00Z';
const summerNoonUtc = '2026-07-15T12:00:00Z';

describe('dates without an explicit zone', () => {
  it('runs in a process whose own zone is not London (the test script sets TZ)', () => {
    // Without this, London-looking results could come from the process zone rather than the config.
    const processOffsets = [winterNoonUtc, summerNoonUtc].map((iso) =>
      new Date(iso).getTimezoneOffset(),
    );
    // getTimezoneOffset counts minutes behind UTC, so London gives 0 in winter and -60 in summer.
    // Both are compared because another zone may share one of them.
    expect(processOffsets).not.toEqual([0, -60]);
    expect(process.env.TZ).not.toBe('Europe/London');
  });

  it.each([
    ['winter', winterNoonUtc, '12:00', '+00:00'],
    ['summer', summerNoonUtc, '13:00', '+01:00'],
  ])('are London time in %s', (_season, iso, clock, offset) => {
    const moment = DateTime.fromISO(iso);
    expect(moment.zoneName).toBe('Europe/London');
    expect(moment.toFormat('HH:mm')).toBe(clock);
    expect(moment.toFormat('ZZ')).toBe(offset);
  });

  it('reads a wall time without an offset as London time', () => {
    expect(DateTime.fromISO('2026-07-15T09:30').toISO()).toBe('2026-07-15T09:30:00.000+01:00');
    expect(DateTime.local(2026, 1, 15, 9, 30).toISO()).toBe('2026-01-15T09:30:00.000+00:00');
  });
});

describe('ratingWaitTime', () => {
  it('makes no date object while the library loads, only when the rating wait is first read', () => {
    // The isolated registry gives the module an empty cache. luxon is required first so that the
    // spy sits on the same copy that dateLibrary then loads.
    jest.isolateModules(() => {
      const luxon = require('luxon');
      const fromISO = jest.spyOn(luxon.Duration, 'fromISO');
      const fresh = require('./dateLibrary');
      expect(fromISO).not.toHaveBeenCalled();
      // Both reads must give the same object, and the single call counted below shows that the
      // second came from the cache.
      expect(fresh.ratingWaitTime()).toBe(fresh.ratingWaitTime());
      expect(fromISO).toHaveBeenCalledTimes(1);
      fromISO.mockRestore();
    });
  });

  it('waits seven calendar days between rating prompts, across a clock change', () => {
    expect(ratingWaitTime().toISO()).toBe('P7D');
    // Calendar days keep the wall time at 10:00. A wait of 168 hours would end at 11:00 London
    // time instead.
    const before = DateTime.fromISO('2026-03-28T10:00');
    const after = before.plus(ratingWaitTime());
    expect(after.toISO()).toBe('2026-04-04T10:00:00.000+01:00');
    // The clocks go forward on 29 March, so the week is an hour short.
    expect(after.diff(before, 'hours').hours).toBe(167);
  });
});
