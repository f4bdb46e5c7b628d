export type TimesState = {
  isLoading: boolean;
  isLoaded: boolean;
  /** How many free times the request found, over all days. */
  slotCount: number;
  /** The selected day as read out ("Monday 28 December"), and how many times it has. */
  dayName: string;
  dayTimeCount: number;
  therapistName: string;
};

/**
 * What the sheet says, politely, about its times: that they are being found, how many the day
 * shown has, or that there are none. A failure speaks for itself (an alert).
 */
export function timesAnnouncement(state: TimesState): string {
  if (state.isLoading) return 'Finding free times…';
  if (!state.isLoaded) return '';
  if (state.slotCount === 0) {
    return `No free times with ${state.therapistName}`;
  }
  if (state.dayTimeCount === 0) return `No free times on ${state.dayName}`;
  const times = state.dayTimeCount === 1 ? '1 free time' : `${state.dayTimeCount} free times`;
  return `${times} on ${state.dayName}`;
}
