import { config } from '../app/config';
import { DateTime } from '../app/dateLibrary';

const zone = config.timezone;
const inLondon = (at: Date | number) =>
  DateTime.fromMillis(typeof at === 'number' ? at : at.getTime(), { zone });

/** A booking's start as the chat's header shows it: 05 Oct - 14:30, in London time. */
export function headerDate(timeStarts: string): string {
  const start = DateTime.fromISO(timeStarts, { zone });
  return start.isValid ? start.toFormat("dd LLL '-' HH:mm") : '';
}

/** A message's time of day in London, on the 24-hour clock. */
export const messageTime = (at: Date | number): string => inLondon(at).toFormat('HH:mm');

/** The heading above a day's messages, that day in London: "Today", "23 December", "23 December 2025". */
export function dayHeading(at: Date | number, now: DateTime = DateTime.now()): string {
  const day = inLondon(at);
  const today = now.setZone(zone);
  if (day.hasSame(today, 'day')) return 'Today';
  return day.toFormat(day.hasSame(today, 'year') ? 'd LLLL' : 'd LLLL yyyy');
}
