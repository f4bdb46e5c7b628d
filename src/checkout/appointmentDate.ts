import { DateTime } from '../app/dateLibrary';
import { formatDateText } from '../app/dateText';

const SLOT_FORMAT = "yyyy-LL-dd'T'HH:mm:ssZZZ";

/** A slot text as the appointment card shows it, in London time: "Fri, 04 Jun, 14:30". */
export function appointmentDateText(slot: string | undefined): string {
  if (!slot) return '';
  let start = DateTime.fromFormat(slot, SLOT_FORMAT, { setZone: true });
  if (!start.isValid) start = DateTime.fromISO(slot, { setZone: true });
  return start.isValid ? formatDateText(start.setZone('Europe/London'), 'ccc, dd LLL, HH:mm') : '';
}
