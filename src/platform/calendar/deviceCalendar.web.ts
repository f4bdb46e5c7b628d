import { icsText } from './icsText';
import type { CalendarPort } from './port';

// Letters, digits and dashes only: the file name is built from the booking's identifier.
const fileName = (id: string) => `zuvia-${id.replace(/[^A-Za-z0-9-]+/g, '-')}.ics`;

/** The browser has no calendar of its own: the event is downloaded as a file to open in one. */
export const deviceCalendar: CalendarPort = {
  async addEvent(event) {
    const url = URL.createObjectURL(new Blob([icsText(event)], { type: 'text/calendar' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName(event.id);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked once the download has had time to start.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  },
};
