import { DateTime } from 'luxon';

/** A booking's start as the chat's header shows it: 05 Oct - 14:30, in London time. */
export function headerDate(timeStarts: string): string {
  const start = DateTime.fromISO(timeStarts);
  return start.isValid ? start.toFormat("dd LLL '-' HH:mm") : '';
}
