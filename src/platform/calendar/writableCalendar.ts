import { getCalendars, type ExpoCalendar } from 'expo-calendar';

// Android has no single default calendar: an account's primary one that may be written, or any.
export async function writableCalendar(): Promise<ExpoCalendar | undefined> {
  const calendars = (await getCalendars()).filter((calendar) => calendar.allowsModifications);
  return calendars.find((calendar) => calendar.isPrimary) ?? calendars[0];
}
