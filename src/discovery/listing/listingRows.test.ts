/*
 * Feeds search and coverage states to buildListingRows and keptListingRows and compares the rows
 * in a shortened text form. The table cases start from a settled search in a covered area that
 * found nobody, and override only the fields they are about. shapeOf keeps the order, kind,
 * position and texts of the rows, so each expected array reads like the listing from top to
 * bottom; keys are left out of it and have a test of their own.
 */
import {
  buildListingRows,
  keptListingRows,
  COVERAGE_FAILURE_TEXT,
  NETWORK_ERROR_TEXT,
  type ListingSearchState,
} from './listingRows';
import { therapistRecord } from '../../../test/fixtures/therapists';
import type { IsPostcodeSupportedState } from '../search/isPostcodeSupportedReducer';

/**
 * The number ends the URN, and shapeOf reads it back from there. isMobile alone decides between a
 * therapist card and a salon card.
 */
const mobile = (n: number) => therapistRecord(`urn:zuvia:therapist:${n}`, { isMobile: true });
const salon = (n: number) => therapistRecord(`urn:zuvia:therapist:${n}`, { isMobile: false });
/**
 * panelBefore turns the entry into the awareness row, which has no position of its own but still
 * uses one up: with this as the second of three entries, the third keeps position 2.
 */
const awareness = (n: number) =>
  therapistRecord(`urn:zuvia:therapist:${n}`, { isMobile: true, panelBefore: 'BREAST_CANCER' });

/**
 * Left as it is, this state gives a single concierge row: the main search has loaded, no next-day
 * search is running and there are no next-day therapists.
 */
const settled: ListingSearchState = {
  therapists: [],
  isTherapistsLoading: false,
  isTherapistsLoaded: true,
  therapistsFetchError: null,
  additionalTherapists: [],
  isAdditionalTherapistsLoading: false,
  isAdditionalTherapistLoaded: false,
  additionalTherapistFetchError: null,
  date: '2026-06-03T00:00:00.000+01:00',
  postcode: 'SW1A 1AA',
};
/**
 * isSupported has three values: true for covered, false for not covered and null for no verdict.
 * The failed-check cases need null together with an error that is not null.
 */
const covered: IsPostcodeSupportedState = {
  isSupported: true,
  isLoading: false,
  isLoaded: true,
  error: null,
};

// Each row as a short word: the card kind with its URN number, or the row's kind.
const shape = (
  search: Partial<ListingSearchState>,
  coverage: Partial<IsPostcodeSupportedState> = {},
) => shapeOf(buildListingRows({ ...settled, ...search }, { ...covered, ...coverage }));
/**
 * Kept apart from shape so that the rows of keptListingRows, which takes no search state, can be
 * shortened in the same way.
 */
const shapeOf = (rows: ReturnType<typeof buildListingRows>) =>
  rows.map((row) => {
    // A next-day salon 3 at the third place becomes "next salon 3@2", as positions count from 0.
    if (row.kind === 'therapist' || row.kind === 'salon')
      return `${row.nextDay ? 'next ' : ''}${row.kind} ${row.therapist.urn.split(':').pop()}@${row.position}`;
    // The heading is the day after settled.date in a form that follows the locale, so the expected
    // "June 4, 2026" holds only where the tests run in US English.
    if (row.kind === 'fullyBooked') return `fullyBooked ${row.nextDayHeading}`;
    if (row.kind === 'error') return `error ${row.text} (${row.retry})`;
    return row.kind;
  });

// An empty string as an error still counts as a failure, since the code tests for null and then
// falls back to its own text. That is why error: '' gives COVERAGE_FAILURE_TEXT with a postcode,
// yet notServed without one, where there was nothing to check. Those cases set isTherapistsLoaded
// to false, which is why no concierge row follows.
describe('buildListingRows', () => {
  // In the list of mobile 1, mobile 2, salon 3 and mobile 4, a concierge row follows position 1,
  // because a salon comes next, and position 3, because nothing does. The closing concierge row is
  // added only when there are no next-day therapists, so a list ending in a salon has none and one
  // ending in a mobile therapist does not get two.
  it.each<[string, Partial<ListingSearchState>, Partial<IsPostcodeSupportedState>, string[]]>([
    [
      'results: cards in order, salons get their own card, one concierge card at the end',
      { therapists: [mobile(1), salon(2), mobile(3)] },
      {},
      ['therapist 1@0', 'salon 2@1', 'therapist 3@2', 'concierge'],
    ],
    [
      'an awareness entry takes the place of its card',
      { therapists: [mobile(1), awareness(2), mobile(3)] },
      {},
      ['therapist 1@0', 'breastCancer', 'therapist 3@2', 'concierge'],
    ],
    [
      'nobody free, next-day search still running: nothing yet',
      { isAdditionalTherapistsLoading: true },
      {},
      [],
    ],
    [
      'nobody free on either day: only the concierge card',
      { isAdditionalTherapistLoaded: true },
      {},
      ['concierge'],
    ],
    [
      'nobody free, next day found some: panel, their cards, concierge after each mobile run',
      {
        isAdditionalTherapistLoaded: true,
        additionalTherapists: [mobile(1), mobile(2), salon(3), mobile(4)],
      },
      {},
      [
        'fullyBooked June 4, 2026',
        'next therapist 1@0',
        'next therapist 2@1',
        'concierge',
        'next salon 3@2',
        'next therapist 4@3',
        'concierge',
      ],
    ],
    [
      'a next-day list ending in a salon gets no closing concierge card',
      { isAdditionalTherapistLoaded: true, additionalTherapists: [salon(1), mobile(2), salon(3)] },
      {},
      [
        'fullyBooked June 4, 2026',
        'next salon 1@0',
        'next therapist 2@1',
        'concierge',
        'next salon 3@2',
      ],
    ],
    [
      'postcode not covered',
      { isTherapistsLoaded: true, isAdditionalTherapistLoaded: true },
      { isSupported: false },
      ['notServed', 'concierge'],
    ],
    [
      'coverage check failed without a message: no verdict, the fallback text and a retry',
      { isTherapistsLoaded: false },
      { isSupported: null, error: '' },
      [`error ${COVERAGE_FAILURE_TEXT} (coverage)`],
    ],
    [
      'coverage check refused: the server text and a retry, never the not-served text',
      { isTherapistsLoaded: false },
      { isSupported: null, error: 'Postcode service unavailable' },
      ['error Postcode service unavailable (coverage)'],
    ],
    [
      'no postcode to check: the not-served text as before',
      { isTherapistsLoaded: false, postcode: null },
      { isSupported: null, error: '' },
      ['notServed'],
    ],
    [
      'coverage check still running: no not-served text',
      { isTherapistsLoaded: false },
      { isSupported: null, isLoaded: false, isLoading: true },
      [],
    ],
    [
      'main search failed without a message: network text and concierge card',
      { isTherapistsLoaded: false, therapistsFetchError: 'API_ERROR_GENERIC' },
      {},
      [`error ${NETWORK_ERROR_TEXT} (search)`, 'concierge'],
    ],
    [
      'main search refused: the server text',
      { isTherapistsLoaded: false, therapistsFetchError: 'Postcode is invalid' },
      {},
      ['error Postcode is invalid (search)', 'concierge'],
    ],
    [
      'next-day search failed: error text, no panel, concierge card',
      { additionalTherapistFetchError: 'API_ERROR_GENERIC' },
      {},
      [`error ${NETWORK_ERROR_TEXT} (nextDay)`, 'concierge'],
    ],
    [
      'next-day search refused with a message of its own: that message',
      { additionalTherapistFetchError: 'Try later' },
      {},
      ['error Try later (nextDay)', 'concierge'],
    ],
    [
      'a search failure with an empty text: never a blank row',
      { isTherapistsLoaded: false, therapistsFetchError: '' },
      {},
      [`error ${NETWORK_ERROR_TEXT} (search)`, 'concierge'],
    ],
  ])('%s', (_case, search, coverage, expected) => {
    // The whole array is compared, so an extra, missing or misplaced row fails the case.
    expect(shape(search, coverage)).toEqual(expected);
  });

  // The two cards share a URN, so only the position in their keys tells them apart: one starts
  // with next:0 and the other with next:1. The panel and one concierge row after the second card
  // bring the total to four rows.
  it('keys every row uniquely, also when a therapist shows twice', () => {
    const rows = buildListingRows(
      {
        ...settled,
        isAdditionalTherapistLoaded: true,
        additionalTherapists: [mobile(1), mobile(1)],
      },
      covered,
    );
    // A Set drops duplicates, so the sizes match only when no two keys are equal.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

describe('keptListingRows', () => {
  // The date and postcode are passed through into the rebuilt search state; neither changes the
  // rows in these cases, as coverage is given as supported and there are no next-day therapists.
  const filter = { date: '2026-06-03T00:00:00.000+01:00', postcode: 'SW1A 1AA' };
  it.each([
    [
      'the cards of the kept search as they were, then the concierge card',
      [mobile(1), salon(2), awareness(3)],
      ['therapist 1@0', 'salon 2@1', 'breastCancer', 'concierge'],
    ],
    // Only searches with therapists are kept; an empty copy still shows no error.
    ['nothing kept but the concierge card', [], ['concierge']],
  ])('%s', (_case, therapists, rows) => {
    // The third argument is left out, so no "Try again" row leads. Even an empty list ends in the
    // concierge row, because the kept search is presented as loaded with nothing still running.
    expect(shapeOf(keptListingRows(therapists, filter))).toEqual(rows);
  });
});
