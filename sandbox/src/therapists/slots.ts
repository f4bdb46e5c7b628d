/* Bookable start times: every 30 minutes inside working hours, clear of anything already booked. */
import { DateTime } from 'luxon';

import type { WorkingHours } from './roster';

export const ZONE = 'Europe/London';
export const SLOT_FORMAT = "yyyy-LL-dd'T'HH:mm:ssZZZ";
export const SLOT_STEP = 30;
export const BOOKING_DAYS = 30;
/** How long before a visit it can still be booked. */
export const LEAD_MINUTES = 30;

export type Busy = { startsAt: number; endsAt: number };
export type Period = 'Morning' | 'Afternoon' | 'Evening';

/** A bookable start: its moment, its London minute of the day and its slot text. */
export type Slot = { millis: number; minute: number; text: string };

/**
 * One London calendar day. Its offset from UTC is taken at noon: clocks change at night, so the
 * offset holds for every working hour, and times follow from it without a zone lookup each.
 */
export type LondonDay = { date: string; weekday: number; offset: number; wallMidnight: number };

export function londonDay(time: DateTime): LondonDay {
  const noon = time.setZone(ZONE).set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
  return {
    date: noon.toFormat('yyyy-LL-dd'),
    weekday: noon.weekday,
    offset: noon.offset,
    wallMidnight: Date.UTC(noon.year, noon.month - 1, noon.day),
  };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The moment of a London wall-clock minute of the day. */
export const momentOf = (day: LondonDay, minute: number): number =>
  day.wallMidnight + (minute - day.offset) * 60000;

export function slotOf(day: LondonDay, minute: number): Slot {
  const sign = day.offset < 0 ? '-' : '+';
  const offset = Math.abs(day.offset);
  return {
    millis: momentOf(day, minute),
    minute,
    text: `${day.date}T${two(Math.floor(minute / 60))}:${two(minute % 60)}:00${sign}${two(Math.floor(offset / 60))}${two(offset % 60)}`,
  };
}

/** A slot text, or any ISO-8601 date-time; undefined when it is neither. */
export function parseDateTime(text: string): DateTime | undefined {
  const slot = DateTime.fromFormat(text, SLOT_FORMAT, { setZone: true });
  if (slot.isValid) return slot.setZone(ZONE);
  // A "+" that was not percent-encoded arrives as a blank.
  const iso = DateTime.fromISO(text.trim().replace(' ', '+'), { setZone: true });
  return iso.isValid ? iso.setZone(ZONE) : undefined;
}

/** "Morning" starts before noon, "Afternoon" from noon to 17:00, "Evening" after 17:00. */
export function periodOf(minute: number): Period {
  if (minute < 12 * 60) return 'Morning';
  if (minute <= 17 * 60) return 'Afternoon';
  return 'Evening';
}

const overlaps = (startsAt: number, endsAt: number, busy: Busy[]): boolean =>
  busy.some((entry) => entry.startsAt < endsAt && startsAt < entry.endsAt);

/**
 * The free starts of one London day for a visit of `duration` minutes: the visit must end
 * within working hours, must not touch a busy interval, and must start after `notBefore`.
 */
export function freeStartsOnDay(
  day: LondonDay,
  hours: WorkingHours,
  duration: number,
  busy: Busy[],
  notBefore: number,
): Slot[] {
  if (hours.daysOff.includes(day.weekday)) return [];
  const starts: Slot[] = [];
  for (let minute = hours.start; minute + duration <= hours.end; minute += SLOT_STEP) {
    const startsAt = momentOf(day, minute);
    if (startsAt >= notBefore && !overlaps(startsAt, startsAt + duration * 60000, busy)) {
      starts.push(slotOf(day, minute));
    }
  }
  return starts;
}

/** The London days from `today` on, `count` of them. */
export const daysFrom = (today: DateTime, count: number): LondonDay[] => {
  const first = today.setZone(ZONE).startOf('day');
  return Array.from({ length: count }, (_, i) => londonDay(first.plus({ days: i })));
};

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
    if (starts.length > 0) result[day.date] = starts.map((start) => start.text);
  }
  return result;
}
