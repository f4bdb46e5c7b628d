// The date library loaded directly: a date made here would not be in London's zone.
import { DateTime } from 'luxon';

export const now = () => DateTime.now().toISO();
