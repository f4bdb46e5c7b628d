/*
 * Checks when a booking offers a call to the therapist. One group moves the clock around the
 * window's two edges with every condition met; the other fixes the clock inside the window and
 * breaks one condition at a time.
 */
import { DateTime } from 'luxon';

import { canCallTherapist, type CallConditions } from './callWindow';

const start = DateTime.fromISO('2026-06-01T10:00:00+01:00');
const end = start.plus({ hours: 2 });
/**
 * toISO can return null for an invalid date; the assertions hold because both dates come from a
 * valid literal.
 */
const booking = { isCancelled: false, timeStarts: start.toISO()!, timeEnds: end.toISO()! };
const allowed: CallConditions = { isVoiceCall: true, phone: '+447700900123', hasCallHandler: true };

describe('canCallTherapist', () => {
  // The booking runs 10:00 to 12:00 on 1 June, so the window lies between 10:00 on 31 May and
  // 12:00 on 2 June, with both instants outside it.
  it.each([
    ['23 h before the start', start.minus({ hours: 23 }), true],
    ['exactly 24 h before the start', start.minus({ hours: 24 }), false],
    ['a second after the window opens', start.minus({ hours: 24 }).plus({ seconds: 1 }), true],
    ['during the booking', start.plus({ hours: 1 }), true],
    ['23 h after the end', end.plus({ hours: 23 }), true],
    [
      'a millisecond before the window closes',
      end.plus({ hours: 24 }).minus({ milliseconds: 1 }),
      true,
    ],
    ['exactly 24 h after the end', end.plus({ hours: 24 }), false],
    ['two days before', start.minus({ days: 2 }), false],
  ])('%s: %p', (_case, now, shown) => {
    expect(canCallTherapist(booking, allowed, now)).toBe(shown);
  });

  // An hour before the start is inside the window, so a false result can only come from the
  // altered condition.
  const inWindow = start.minus({ hours: 1 });
  it.each([
    ['a cancelled booking', { ...booking, isCancelled: true }, allowed],
    ['voice calls switched off', booking, { ...allowed, isVoiceCall: false }],
    ['voice calls not yet configured', booking, { ...allowed, isVoiceCall: undefined }],
    ['a customer without a phone', booking, { ...allowed, phone: '' }],
    ['a customer whose phone is unknown', booking, { ...allowed, phone: null }],
    ['no call handler', booking, { ...allowed, hasCallHandler: false }],
    ['unreadable dates', { ...booking, timeStarts: 'soon', timeEnds: 'later' }, allowed],
  ])('never for %s', (_case, record, conditions) => {
    expect(canCallTherapist(record, conditions, inWindow)).toBe(false);
  });
});
