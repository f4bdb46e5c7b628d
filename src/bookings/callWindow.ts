import { DateTime } from '../app/dateLibrary';

// The therapist can be called from a day before the start until a day after the end.
const CALL_WINDOW_HOURS = 24;

export type CallConditions = {
  isVoiceCall: boolean | undefined;
  phone: string | null | undefined;
  /** Whether the view was given something to do on "Call". */
  hasCallHandler: boolean;
};

/** Whether a booking shows "Call" at `now`; both ends of the window are excluded. */
export function canCallTherapist(
  booking: { isCancelled: boolean; timeStarts: string; timeEnds: string },
  { isVoiceCall, phone, hasCallHandler }: CallConditions,
  now: DateTime,
): boolean {
  if (booking.isCancelled || isVoiceCall !== true || !phone || !hasCallHandler) return false;
  const opens = DateTime.fromISO(booking.timeStarts).minus({ hours: CALL_WINDOW_HOURS });
  const closes = DateTime.fromISO(booking.timeEnds).plus({ hours: CALL_WINDOW_HOURS });
  if (!opens.isValid || !closes.isValid) return false;
  return now > opens && now < closes;
}
