import { config } from '../../app/config';
import { DateTime } from '../../app/dateLibrary';
import type { Therapist } from '../../therapist';
import type { IsPostcodeSupportedState } from '../search/isPostcodeSupportedReducer';
import { API_ERROR_GENERIC, type TherapistListState } from '../search/reducer';

export const NOT_SERVED_TEXT = 'We’re sorry! We do not currently serve your postcode.';
export const NETWORK_ERROR_TEXT =
  'There was a problem connecting to Zuvia - please check your network!';
export const COVERAGE_FAILURE_TEXT =
  'We could not check your postcode. Please check your connection and try again.';

/** What "Try again" under an error row asks for again. */
export type ListingRetry = 'coverage' | 'search' | 'nextDay';

/** One row of the listing, with a key that stays the same while the results stay the same. */
export type ListingRow =
  | {
      kind: 'therapist' | 'salon';
      key: string;
      therapist: Therapist;
      position: number;
      nextDay: boolean;
    }
  | { kind: 'breastCancer'; key: string }
  | { kind: 'notServed'; key: string }
  | { kind: 'error'; key: string; text: string; retry: ListingRetry }
  | { kind: 'fullyBooked'; key: string; nextDayHeading: string }
  | { kind: 'concierge'; key: string };

export type ListingSearchState = Pick<
  TherapistListState,
  | 'therapists'
  | 'isTherapistsLoading'
  | 'isTherapistsLoaded'
  | 'therapistsFetchError'
  | 'additionalTherapists'
  | 'isAdditionalTherapistsLoading'
  | 'isAdditionalTherapistLoaded'
  | 'additionalTherapistFetchError'
> & { date: string | null; postcode: string | null };

const cardRow = (therapist: Therapist, position: number, nextDay: boolean): ListingRow => ({
  kind: therapist.isMobile ? 'therapist' : 'salon',
  key: `${nextDay ? 'next' : 'main'}:${position}:${therapist.urn}`,
  therapist,
  position,
  nextDay,
});

/** The day after the filter's date in the long form of the device's language, e.g. June 4, 2026. */
export function nextDayHeading(date: string | null): string {
  const parsed = date ? DateTime.fromISO(date, { zone: config.timezone }) : null;
  const day = parsed?.isValid ? parsed : DateTime.now().setZone(config.timezone);
  return day.plus({ days: 1 }).toFormat('DDD');
}

/** The listing's rows for the search and coverage state, top to bottom. */
export function buildListingRows(
  search: ListingSearchState,
  coverage: IsPostcodeSupportedState,
): ListingRow[] {
  const rows: ListingRow[] = search.therapists.map((therapist, position) =>
    therapist.panelBefore === 'BREAST_CANCER'
      ? { kind: 'breastCancer', key: `awareness:${position}` }
      : cardRow(therapist, position, false),
  );

  if (search.therapists.length === 0) {
    const searching = search.isTherapistsLoading || search.isAdditionalTherapistsLoading;
    // A check that failed is no verdict: the customer may ask again rather than be turned away.
    const checkFailed =
      coverage.isLoaded &&
      coverage.isSupported === null &&
      coverage.error !== null &&
      Boolean(search.postcode);
    if (!searching && checkFailed) {
      rows.push({
        kind: 'error',
        key: 'coverage-error',
        text: coverage.error || COVERAGE_FAILURE_TEXT,
        retry: 'coverage',
      });
    } else if (!searching && coverage.isLoaded && coverage.isSupported !== true) {
      rows.push({ kind: 'notServed', key: 'not-served' });
    }
    const errors = [search.therapistsFetchError, search.additionalTherapistFetchError];
    if (errors.some((error) => error !== null)) {
      const text = errors.includes(API_ERROR_GENERIC)
        ? NETWORK_ERROR_TEXT
        : search.therapistsFetchError || search.additionalTherapistFetchError || NETWORK_ERROR_TEXT;
      const retry = search.therapistsFetchError !== null ? 'search' : 'nextDay';
      rows.push({ kind: 'error', key: 'error', text, retry });
    }
    if (search.isTherapistsLoaded && search.isAdditionalTherapistLoaded) {
      const nextDay = search.additionalTherapists;
      if (nextDay.length > 0) {
        rows.push({
          kind: 'fullyBooked',
          key: 'fully-booked',
          nextDayHeading: nextDayHeading(search.date),
        });
      }
      nextDay.forEach((therapist, position) => {
        rows.push(cardRow(therapist, position, true));
        const endsMobileRun = therapist.isMobile && nextDay[position + 1]?.isMobile !== true;
        if (endsMobileRun) rows.push({ kind: 'concierge', key: `concierge:${position}` });
      });
    }
  }

  const mainFailed = search.therapistsFetchError !== null;
  const mainSettled = search.isTherapistsLoaded && !search.isAdditionalTherapistsLoading;
  if (search.additionalTherapists.length === 0 && (mainSettled || mainFailed)) {
    rows.push({ kind: 'concierge', key: 'concierge:end' });
  }
  return rows;
}

/**
 * The rows of a listing kept from an earlier search: its cards as they were, then the concierge.
 * When the search went unanswered on a network thought to be up, a "Try again" row leads.
 */
export const keptListingRows = (
  therapists: Therapist[],
  filter: { date: string | null; postcode: string | null },
  unanswered?: ListingRetry,
): ListingRow[] => [
  ...(unanswered
    ? [{ kind: 'error', key: 'unanswered', text: NETWORK_ERROR_TEXT, retry: unanswered } as const]
    : []),
  ...buildListingRows(
    {
      therapists,
      isTherapistsLoading: false,
      isTherapistsLoaded: true,
      therapistsFetchError: null,
      additionalTherapists: [],
      isAdditionalTherapistsLoading: false,
      isAdditionalTherapistLoaded: false,
      additionalTherapistFetchError: null,
      date: filter.date,
      postcode: filter.postcode,
    },
    { isSupported: true, isLoading: false, isLoaded: true, error: null },
  ),
];
