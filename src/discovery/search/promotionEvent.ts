import { config } from '../../app/config';
import { parseLondonIso, startOfLondonDay } from '../../services/londonTime';

export const SPECIAL_EVENT_HALLOWEEN = 'SPECIAL_EVENT_HALLOWEEN';
export const SPECIAL_EVENT_FASHIONWEEK = 'SPECIAL_EVENT_FASHIONWEEK';
export type SpecialEvent = typeof SPECIAL_EVENT_HALLOWEEN | typeof SPECIAL_EVENT_FASHIONWEEK;

type SpecialEventDates = { halloween: { endDate: string }; fashionWeek: { endDate: string } };

const startOfLondonDate = (isoDate: string) => startOfLondonDay(parseLondonIso(isoDate));

/** The seasonal banner to show at `nowMillis`: each one runs until the start of its end date. */
export function computeSpecialEvent(
  nowMillis: number,
  events: SpecialEventDates = config.specialEvents,
): SpecialEvent | undefined {
  if (nowMillis < startOfLondonDate(events.halloween.endDate)) return SPECIAL_EVENT_HALLOWEEN;
  if (nowMillis < startOfLondonDate(events.fashionWeek.endDate)) return SPECIAL_EVENT_FASHIONWEEK;
  return undefined;
}

/**
 * The seasonal banner to show now. Once both end dates have passed midnight UTC, which London's
 * midnight never follows, no date is reckoned at all: start-up makes no formatter for it.
 */
export function currentSpecialEvent(
  nowMillis: number = Date.now(),
  events: SpecialEventDates = config.specialEvents,
): SpecialEvent | undefined {
  const over = (isoDate: string) => nowMillis >= Date.parse(`${isoDate}T00:00:00Z`);
  if (over(events.halloween.endDate) && over(events.fashionWeek.endDate)) return undefined;
  return computeSpecialEvent(nowMillis, events);
}
