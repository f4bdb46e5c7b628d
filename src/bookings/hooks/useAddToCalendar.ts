/*
 * Puts a booking into the device's calendar and tells the customer how it went. The booking is
 * turned into an event, handed to the platform calendar, and the outcome picks an alert, a toast
 * or silence.
 */
import { useCallback } from 'react';

import * as debugLog from '../../app/debugLog';
import { getCalendar } from '../../platform/calendar';
import { showAlert, showToast } from '../../ui';
import { calendarEvent } from '../calendarEvent';
import type { Booking } from '../mapBooking';

export const CALENDAR_REFUSED_TITLE = 'Calendar not allowed';
export const CALENDAR_REFUSED_TEXT =
  'Zuvia may not add events to your calendar. To allow it, open Settings on your phone, choose Zuvia and turn on Calendars.';
export const CALENDAR_ADDED_TEXT = 'The booking is in your calendar.';
export const CALENDAR_FAILED_TEXT = 'The booking could not be added to your calendar.';

/** "Add to calendar" for an upcoming booking; a cancelled one has nothing to add. */
export function useAddToCalendar() {
  // The empty dependency list keeps the function the same across renders.
  return useCallback(async (booking: Booking) => {
    if (booking.isCancelled) return;
    try {
      const outcome = await getCalendar().addEvent(calendarEvent(booking));
      // Any other outcome, such as "downloaded", shows nothing here.
      if (outcome === 'refused') showAlert(CALENDAR_REFUSED_TITLE, CALENDAR_REFUSED_TEXT);
      else if (outcome === 'added') showToast(CALENDAR_ADDED_TEXT);
    } catch (error) {
      // Building the event is inside the try too, so an error there also ends in this toast and
      // the returned promise still resolves.
      debugLog.log(`adding to the calendar failed: ${String(error)}`);
      showToast(CALENDAR_FAILED_TEXT);
    }
  }, []);
}
