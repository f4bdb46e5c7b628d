/*
 * Turns the stored search filter into the short texts of the filter bar, with a fixed text for
 * each value that is missing. Dates are read and compared in the configured time zone, not the
 * device's.
 */
import { config } from '../../app/config';
import { DateTime } from '../../app/dateLibrary';
import { formatDateText } from '../../app/dateText';
import { capitaliseWords } from '../capitaliseWords';
import type { SearchFilter } from '../search/reducer';

/**
 * Keyed by the slot words TimeFilterModal dispatches; an empty or unknown slot finds nothing and
 * adds no suffix.
 */
const SLOT_SUFFIX: Record<string, string> = { Morning: 'AM', Afternoon: 'PM', Evening: 'Eve' };

export function categoryLabel(filter: Pick<SearchFilter, 'category' | 'treatmentUrn'>): string {
  if (filter.treatmentUrn) return 'Featured';
  return filter.category ? capitaliseWords(filter.category) : 'All';
}

/** "Today" or "03 Jun", then "AM", "PM" or "Eve" for a time of day; "All dates" without a date. */
export function dateLabel(
  filter: Pick<SearchFilter, 'date' | 'slot'>,
  now: DateTime = DateTime.now(),
): string {
  const date = filter.date ? DateTime.fromISO(filter.date, { zone: config.timezone }) : null;
  // Unreadable text gives an invalid DateTime, not null, so this one test covers both cases.
  if (!date?.isValid) return 'All dates';
  // hasSame compares calendar days as each value shows them, so now must be moved to the same zone
  // first.
  const today = now.setZone(config.timezone);
  const day = date.hasSame(today, 'day') ? 'Today' : formatDateText(date, 'dd LLL');
  const suffix = filter.slot ? SLOT_SUFFIX[filter.slot] : undefined;
  return suffix ? `${day} ${suffix}` : day;
}

export const postcodeLabel = (postcode: string | null): string =>
  postcode ? postcode.toUpperCase() : '-';
