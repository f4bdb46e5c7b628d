import { DateTime } from 'luxon';

import { config } from '../../app/config';

export const SPECIAL_EVENT_HALLOWEEN = 'SPECIAL_EVENT_HALLOWEEN';
export const SPECIAL_EVENT_FASHIONWEEK = 'SPECIAL_EVENT_FASHIONWEEK';
export type SpecialEvent = typeof SPECIAL_EVENT_HALLOWEEN | typeof SPECIAL_EVENT_FASHIONWEEK;

type SpecialEventDates = { halloween: { endDate: string }; fashionWeek: { endDate: string } };

const startOfLondonDay = (isoDate: string) =>
  DateTime.fromISO(isoDate, { zone: config.timezone }).startOf('day');

/** The seasonal banner to show at `now`: each one runs until the start of its end date. */
export function computeSpecialEvent(
  now: DateTime,
  events: SpecialEventDates = config.specialEvents,
): SpecialEvent | undefined {
  if (now < startOfLondonDay(events.halloween.endDate)) return SPECIAL_EVENT_HALLOWEEN;
  if (now < startOfLondonDay(events.fashionWeek.endDate)) return SPECIAL_EVENT_FASHIONWEEK;
  return undefined;
}

/**
 * The seasonal banner to show now. Once both end dates have passed midnight UTC, which London's
 * midnight never follows, no date arithmetic is needed; that spares start-up waking the date
 * library.
 */
export function currentSpecialEvent(
  nowMillis: number = Date.now(),
  events: SpecialEventDates = config.specialEvents,
): SpecialEvent | undefined {
  const over = (isoDate: string) => nowMillis >= Date.parse(`${isoDate}T00:00:00Z`);
  if (over(events.halloween.endDate) && over(events.fashionWeek.endDate)) return undefined;
  return computeSpecialEvent(DateTime.fromMillis(nowMillis), events);
}
