/* Bookable start times: every 30 minutes inside working hours, clear of anything already booked. */
import { DateTime } from 'luxon';

import { WorkingHours } from './therapists';

export const ZONE = 'Europe/London';
export const SLOT_FORMAT = "yyyy-LL-dd'T'HH:mm:ssZZZ";
export const SLOT_STEP = 30;
export const BOOKING_DAYS = 30;

export type Busy = { startsAt: number; endsAt: number };
export type Period = 'Morning' | 'Afternoon' | 'Evening';

export const formatSlot = (time: DateTime): string => time.setZone(ZONE).toFormat(SLOT_FORMAT);

/** A slot text, or any ISO-8601 date-time; undefined when it is neither. */
export function parseDateTime(text: string): DateTime | undefined {
  const slot = DateTime.fromFormat(text, SLOT_FORMAT, { setZone: true });
  if (slot.isValid) return slot.setZone(ZONE);
  // A "+" that was not percent-encoded arrives as a blank.
  const iso = DateTime.fromISO(text.trim().replace(' ', '+'), { setZone: true });
  return iso.isValid ? iso.setZone(ZONE) : undefined;
}

/** "Morning" starts before noon, "Afternoon" from noon to 17:00, "Evening" after 17:00. */
export function periodOf(time: DateTime): Period {
  const minutes = time.hour * 60 + time.minute;
  if (minutes < 12 * 60) return 'Morning';
  if (minutes <= 17 * 60) return 'Afternoon';
  return 'Evening';
}

const overlaps = (startsAt: number, endsAt: number, busy: Busy[]): boolean =>
  busy.some((entry) => entry.startsAt < endsAt && startsAt < entry.endsAt);

/**
 * The free start times of one London day for a visit of `duration` minutes: the visit must
 * end within working hours, must not touch a busy interval, and must start after `notBefore`.
 */
export function freeStartsOnDay(
  day: DateTime,
  hours: WorkingHours,
  duration: number,
  busy: Busy[],
  notBefore: number,
): DateTime[] {
  const date = day.setZone(ZONE).startOf('day');
  if (hours.daysOff.includes(date.weekday)) return [];
  const starts: DateTime[] = [];
  for (let minute = hours.start; minute + duration <= hours.end; minute += SLOT_STEP) {
    // Wall-clock times, so that a day on which the clocks change still starts at 9:00.
    const start = date.set({ hour: Math.floor(minute / 60), minute: minute % 60 });
    const startsAt = start.toMillis();
    const endsAt = start.plus({ minutes: duration }).toMillis();
    if (startsAt >= notBefore && !overlaps(startsAt, endsAt, busy)) starts.push(start);
  }
  return starts;
}

/** The London days from `today` on, `count` of them. */
export const daysFrom = (today: DateTime, count: number): DateTime[] =>
  Array.from({ length: count }, (_, i) => today.setZone(ZONE).startOf('day').plus({ days: i }));

/** Free start times grouped by London date ("yyyy-LL-dd"); days without any are left out. */
export function availabilityByDay(
  today: DateTime,
  hours: WorkingHours,
  duration: number,
  busy: Busy[],
  notBefore: number,
): Record<string, string[]> {
  const result: Record<string, string[]> = {};
  for (const day of daysFrom(today, BOOKING_DAYS)) {
    const starts = freeStartsOnDay(day, hours, duration, busy, notBefore);
    if (starts.length > 0) result[day.toFormat('yyyy-LL-dd')] = starts.map(formatSlot);
  }
  return result;
}
