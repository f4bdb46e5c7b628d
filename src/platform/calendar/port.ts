/** A timed appointment for the customer's calendar; times are ISO texts with their offset. */
export type CalendarEvent = {
  /** Stable per booking, so adding it twice updates rather than duplicates where supported. */
  id: string;
  title: string;
  start: string;
  end: string;
  /** The zone the times are shown in. */
  timeZone: string;
  location?: string;
  notes: string;
};

/** What became of an event: in the calendar, saved as a file, or not allowed by the customer. */
export type CalendarOutcome = 'added' | 'downloaded' | 'refused';

export type CalendarPort = {
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
};
