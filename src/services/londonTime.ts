/*
 * London days and times on the platform's Intl alone: what start-up needs (today's search day,
 * the seasonal banner, the offline records' times) without loading the date library. The zone
 * is fixed: the service works in London, whatever the device's zone is.
 */
const LONDON = 'Europe/London';
const MINUTE = 60 * 1000;

let wallClockFormat: Intl.DateTimeFormat | undefined;
// Made on first use: a formatter costs a locale lookup.
const wallClock = () =>
  (wallClockFormat ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: LONDON,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }));

type WallTime = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
};

/** The London wall clock at an instant, to the second. */
function wallTimeAt(millis: number): WallTime {
  const parts: Record<string, number> = {};
  for (const { type, value } of wallClock().formatToParts(millis)) parts[type] = Number(value);
  const { year, month, day, hour, minute, second } = parts;
  return { year, month, day, hour, minute, second };
}

/** London's offset from UTC at an instant, in minutes (0 in winter, 60 in summer). */
export function londonOffsetMinutes(millis: number): number {
  const wall = wallTimeAt(millis);
  const wallAsUtc = Date.UTC(
    wall.year,
    wall.month - 1,
    wall.day,
    wall.hour,
    wall.minute,
    wall.second,
  );
  return Math.round((wallAsUtc - Math.floor(millis / 1000) * 1000) / MINUTE);
}

/*
 * The instant of a London wall time. Guessed with the offset at the wall time read as UTC and
 * corrected once, the way the date library does: a time the clocks skip lands an hour later, one
 * they pass twice takes the earlier offset.
 */
function wallTimeToMillis(wallAsUtc: number): number {
  const first = londonOffsetMinutes(wallAsUtc);
  const guess = wallAsUtc - first * MINUTE;
  const second = londonOffsetMinutes(guess);
  if (first === second) return guess;
  const corrected = guess - (second - first) * MINUTE;
  const third = londonOffsetMinutes(corrected);
  if (second === third) return corrected;
  return wallAsUtc - Math.min(second, third) * MINUTE;
}

const isoInstant =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The instant of an ISO 8601 date or date and time (extended form), read as London time when it
 * carries no offset; NaN when it is not such a text or names no real day or time.
 */
export function parseLondonIso(text: string): number {
  const match = isoInstant.exec(text);
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s, fraction, offset] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const millisecond = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
  const midnightNext = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if ((hour > 23 && !midnightNext) || minute > 59 || second > 59) return NaN;
  const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (offset === undefined) return wallTimeToMillis(wallAsUtc);
  if (offset === 'Z') return wallAsUtc;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return wallAsUtc - sign * minutes * MINUTE;
}

const two = (value: number) => String(value).padStart(2, '0');

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${two(Math.floor(size / 60))}:${two(size % 60)}`;
}

/** The instant London's day began, for the day holding `millis` (NaN for no instant). */
export function startOfLondonDay(millis: number): number {
  if (!Number.isFinite(millis)) return NaN;
  const { year, month, day } = wallTimeAt(millis);
  return wallTimeToMillis(Date.UTC(year, month - 1, day));
}

/** Midnight of the London day, with milliseconds and offset, e.g. 2021-03-01T00:00:00.000+00:00. */
export function startOfLondonDayText(millis: number = Date.now()): string {
  const { year, month, day } = wallTimeAt(millis);
  const offset = londonOffsetMinutes(startOfLondonDay(millis));
  return `${year}-${two(month)}-${two(day)}T00:00:00.000${offsetText(offset)}`;
}

/** An instant as London's ISO 8601 text, e.g. 2026-06-03T09:30:00.000+01:00. */
export function londonIsoText(millis: number = Date.now()): string {
  const wall = wallTimeAt(millis);
  const millisecond = String(((millis % 1000) + 1000) % 1000).padStart(3, '0');
  return (
    `${wall.year}-${two(wall.month)}-${two(wall.day)}T${two(wall.hour)}:${two(wall.minute)}:` +
    `${two(wall.second)}.${millisecond}${offsetText(londonOffsetMinutes(millis))}`
  );
}

/** The London clock at an instant, as HH:mm. */
export function londonClockText(millis: number): string {
  const { hour, minute } = wallTimeAt(millis);
  return `${two(hour)}:${two(minute)}`;
}
