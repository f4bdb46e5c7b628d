import { deviceCalendar } from './deviceCalendar';
import type { CalendarPort } from './port';

export type * from './port';

// The device's calendar on a phone, a downloaded file in the browser; no sandbox stands in.
export const getCalendar = (): CalendarPort => deviceCalendar;
