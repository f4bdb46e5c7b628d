/*
 * Sends upcoming bookings and a listing through their encoders and back through their decoders,
 * and checks that a damaged or mismatched text decodes to undefined. Many of the bad texts come
 * from `altered`, which parses a good text, changes one part and writes it out again, so such a
 * case differs from a valid record in a single respect. The last block checks the "Last updated"
 * text against London's clock in winter, in summer and across the spring change.
 */
import {
  decodeListing,
  decodeUpcoming,
  encodeListing,
  encodeUpcoming,
  lastUpdatedText,
  MAX_STORED_BOOKINGS,
  OFFLINE_RECORD_VERSION,
} from './offlineRecords';
import { serverBooking } from '../../test/fixtures/bookings';
import { therapistRecord } from '../../test/fixtures/therapists';
import { mapBooking } from '../bookings/mapBooking';

const SAVED_AT = '2026-12-25T09:30:00.000+00:00';
/**
 * Goes through the app's own mapper, so the records hold the shape the decoder checks; the number
 * varies only the URN.
 */
const booking = (n: number) => mapBooking(serverBooking({ urn: `urn:zuvia:booking:${n}` }));
/**
 * `treatmentUrn` is left out and `slot` is null, so the round trip covers both forms of an unset
 * member.
 */
const filter = {
  postcode: 'E1 6AN',
  category: 'nails',
  date: '2026-12-25T00:00:00.000Z',
  slot: null,
};
const therapist = therapistRecord('urn:zuvia:therapist:3');

/** A stored text with one member of its envelope or content changed. */
const altered = (text: string, change: (record: Record<string, unknown>) => void) => {
  // Parsing afresh gives each case its own object, so a change made for one case cannot reach
  // another.
  const record = JSON.parse(text) as Record<string, unknown>;
  change(record);
  return JSON.stringify(record);
};
/**
 * Returns the record's own list, not a copy, so editing a booking in it changes the text `altered`
 * writes.
 */
const content = (record: Record<string, unknown>) => record.content as Record<string, unknown>[];

describe('the kept upcoming bookings', () => {
  // Built in the describe body because the `it.each` table below needs it while tests are being
  // collected; a `beforeEach` would run too late.
  const stored = encodeUpcoming([booking(1), booking(2)], SAVED_AT);

  it('read back whole, in order, with when they were kept', () => {
    expect(decodeUpcoming(stored)).toEqual({
      savedAt: SAVED_AT,
      bookings: [booking(1), booking(2)],
    });
  });

  // The row with 51 bookings sets the content through `altered`, because `encodeUpcoming` would
  // cut the list to 50 and the decoder's own limit would go untested.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{"version":1,"kind":"upc'],
    ['JSON that is not a record', '[1,2]'],
    ['an older version', altered(stored, (r) => (r.version = OFFLINE_RECORD_VERSION - 1))],
    ['a newer version', altered(stored, (r) => (r.version = OFFLINE_RECORD_VERSION + 1))],
    ['no version', altered(stored, (r) => delete r.version)],
    ['the listing record under this key', encodeListing(filter, [therapist], SAVED_AT)],
    ['a time kept that is not a time', altered(stored, (r) => (r.savedAt = 'yesterday'))],
    ['bookings that are not a list', altered(stored, (r) => (r.content = { urn: 'x' }))],
    ['a booking without its URN', altered(stored, (r) => delete content(r)[1].urn)],
    [
      'a booking whose start is no time',
      altered(stored, (r) => (content(r)[0].timeStarts = 'soon')),
    ],
    ['a booking whose price is text', altered(stored, (r) => (content(r)[0].total = '52.5'))],
    ['a booking without its address', altered(stored, (r) => (content(r)[0].address = null))],
    ['a treatment name that is not text', altered(stored, (r) => (content(r)[0].treatments = [1]))],
    [
      'more bookings than are ever kept',
      altered(stored, (r) => (r.content = Array.from({ length: 51 }, (_, n) => booking(n)))),
    ],
  ])('are ignored when the record is %s', (_case, text) => {
    expect(decodeUpcoming(text)).toBeUndefined();
  });

  it(`keep the first ${MAX_STORED_BOOKINGS} of a longer list`, () => {
    // URNs run from 0 to 59, so the kept ones must be 0 to 49 in the same order.
    const many = Array.from({ length: 60 }, (_, n) => booking(n));
    const kept = decodeUpcoming(encodeUpcoming(many, SAVED_AT));
    expect(kept?.bookings.map((b) => b.urn)).toEqual(many.slice(0, 50).map((b) => b.urn));
  });
});

describe('the kept listing', () => {
  const stored = encodeListing(filter, [therapist], SAVED_AT);

  it('reads back its filter and cards', () => {
    expect(decodeListing(stored)).toEqual({ savedAt: SAVED_AT, filter, therapists: [therapist] });
  });

  // For the damaged row, `slice(0, -3)` removes the closing `]}}`, which leaves text that is no
  // longer JSON.
  it.each([
    ['an older version', altered(stored, (r) => (r.version = 0))],
    ['damaged', stored.slice(0, -3)],
    ['the bookings record under this key', encodeUpcoming([booking(1)], SAVED_AT)],
    [
      'without its filter',
      altered(stored, (r) => delete (r.content as Record<string, unknown>).filter),
    ],
    [
      'with a postcode that is not text',
      altered(
        stored,
        (r) => ((r.content as { filter: Record<string, unknown> }).filter.postcode = 7),
      ),
    ],
    [
      'with a card that is no therapist',
      altered(
        stored,
        (r) => ((r.content as { therapists: unknown[] }).therapists = [{ urn: 'x' }]),
      ),
    ],
  ])('is ignored when %s', (_case, text) => {
    expect(decodeListing(text)).toBeUndefined();
  });
});

// 04:05 at -05:00 is 09:05 UTC, which is also London's winter time, while 08:15 UTC in July reads
// 09:15 there. The last two rows are a minute apart: clocks go forward at 01:00 UTC, so 00:59 is
// followed by 02:00.
describe('"Last updated"', () => {
  // The tests run in New York: the time shown is London's.
  it.each([
    ['2026-12-25T09:30:00.000+00:00', 'Last updated 09:30'],
    ['2026-12-25T04:05:00.000-05:00', 'Last updated 09:05'],
    ['2026-07-01T08:15:00.000Z', 'Last updated 09:15'],
    ['2027-03-28T00:59:00.000Z', 'Last updated 00:59'],
    ['2027-03-28T01:00:00.000Z', 'Last updated 02:00'],
  ])('for a copy kept at %s is "%s"', (savedAt, text) => {
    expect(lastUpdatedText(savedAt)).toBe(text);
  });
});
