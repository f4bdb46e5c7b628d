/* The availability picker's days and times; every calendar rule works in London time. */
import { DateTime } from '../../app/dateLibrary';
import { formatDateText } from '../../app/dateText';

const ZONE = 'Europe/London';
export const SLOT_FORMAT = "yyyy-LL-dd'T'HH:mm:ssZZZ";

export type DisabledCategories = { availableFrom: string; categories: readonly string[] };

type HeldDays = { mode: string; heldOn: string; count: number; days: DateTime[] };
let held: HeldDays | undefined;

const today = () => DateTime.now().setZone(ZONE).startOf('day');
const calendarDay = (day: DateTime) => day.toFormat('yyyy-LL-dd');

/**
 * Consecutive days for the strip, from today, or from `availableFrom` for a paused category.
 * The list is built again only when the mode, the day or the length changes.
 */
export function createDateArray(
  disabledCategories: DisabledCategories,
  category: string | null | undefined,
  numberOfDaySlotsToShow: number | undefined,
): DateTime[] {
  const disabled = !!category && disabledCategories.categories.includes(category);
  const mode = disabled ? 'disabled' : 'regular';
  const heldOn = calendarDay(today());
  const count = Math.max(0, Math.floor(Number(numberOfDaySlotsToShow) || 0));
  if (held && held.mode === mode && held.heldOn === heldOn && held.count === count) {
    return held.days;
  }
  const first = disabled
    ? DateTime.fromISO(disabledCategories.availableFrom, { zone: ZONE }).startOf('day')
    : today();
  const days = Array.from({ length: count }, (_, index) => first.plus({ days: index }));
  held = { mode, heldOn, count, days };
  return days;
}

/** The month over a strip item: on the first item, and on the first of a month. */
export const getMonth = (day: DateTime, index: number): string =>
  index === 0 || day.day === 1 ? formatDateText(day, 'LLL') : '';

/** The days that have at least one slot, as "yyyy-LL-dd". */
export const daysWithSlots = (slots: readonly string[]): Set<string> =>
  new Set(slots.map((slot) => slot.slice(0, 10)));

/** The slots of one day, in list order. */
export const timesOfDay = (slots: readonly string[], day: DateTime): string[] => {
  const wanted = calendarDay(day);
  return slots.filter((slot) => slot.slice(0, 10) === wanted);
};

const readTime = (text: string | undefined): DateTime | undefined => {
  if (!text) return undefined;
  const time = DateTime.fromFormat(text, SLOT_FORMAT, { setZone: true });
  const readable = time.isValid ? time : DateTime.fromISO(text, { setZone: true });
  return readable.isValid ? readable.setZone(ZONE) : undefined;
};

export type Selection = {
  date: DateTime;
  dateIndex: number;
  times: string[];
  time?: string;
  timeIndex: number;
};

/**
 * Where the sheet opens: the default time's day when it has slots (with that time when it is a
 * slot), otherwise the first slot's day; the earlier choice is kept when it is still offered.
 */
export function preselect(
  slots: readonly string[],
  days: readonly DateTime[],
  defaultTime: string | undefined,
  previousTime: string | undefined,
): Selection | undefined {
  if (slots.length === 0) return undefined;
  const wanted = readTime(defaultTime);
  const enabled = daysWithSlots(slots);
  const date =
    wanted && enabled.has(calendarDay(wanted))
      ? wanted.startOf('day')
      : DateTime.fromISO(slots[0].slice(0, 10), { zone: ZONE }).startOf('day');
  const dateIndex = days.findIndex((day) => calendarDay(day) === calendarDay(date));
  const times = timesOfDay(slots, date);
  const exact = wanted?.toFormat(SLOT_FORMAT);
  const candidate = exact && slots.includes(exact) ? exact : previousTime;
  const time = candidate && times.includes(candidate) ? candidate : undefined;
  return { date, dateIndex, times, time, timeIndex: time ? times.indexOf(time) : 0 };
}
