import { requestCalendarPermissions } from 'expo-calendar';

import type { CalendarPort } from './port';
import { writableCalendar } from './writableCalendar';

/** The phone's own calendar; asked for permission the first time, and each time until given. */
export const deviceCalendar: CalendarPort = {
  async addEvent(event) {
    const permission = await requestCalendarPermissions();
    if (!permission.granted) return 'refused';
    const calendar = await writableCalendar();
    if (!calendar) throw new Error('no calendar on this device takes new events');
    await calendar.createEvent({
      title: event.title,
      startDate: new Date(event.start),
      endDate: new Date(event.end),
      timeZone: event.timeZone,
      location: event.location,
      notes: event.notes,
    });
    return 'added';
  },
};
