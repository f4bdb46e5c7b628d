/*
 * Turns the upcoming bookings and the last listing into JSON texts and back. Both encoders wrap
 * their content in one envelope through `encode`; both decoders open it through `decode`, which
 * checks version, kind and time, and then run type guards over the content. A failed check gives
 * undefined, so a caller gets a full record or none. Storage is left to the caller, and the time
 * of saving is passed in.
 */
import type { Booking } from '../bookings';
import type { SearchFilter } from '../discovery';
import { londonClockText, parseLondonIso } from '../services/londonTime';
import { isRecord, readStoredRecord } from '../services/storedRecord';
import type { Therapist } from '../therapist';

/*
 * What the device keeps for reading without a network: the upcoming bookings and the last
 * listing. Each record carries its format's version; a record of another version, or one that
 * does not read back whole, is ignored rather than shown half right.
 */
export const OFFLINE_RECORD_VERSION = 1;
/**
 * Applies both ways: `encodeUpcoming` cuts to it and `decodeUpcoming` refuses more. Lowering it to
 * 30 would therefore drop a kept record of 40 bookings entirely, not shorten it.
 */
export const MAX_STORED_BOOKINGS = 50;

export type StoredUpcoming = { savedAt: string; bookings: Booking[] };
export type StoredListing = { savedAt: string; filter: SearchFilter; therapists: Therapist[] };

/**
 * `kind` stops one record being read as the other. `content` stays unknown after `decode` until a
 * guard has checked it.
 */
type Envelope<T> = { version: number; kind: string; savedAt: string; content: T };

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Undefined counts as unset because JSON.stringify leaves such members out, so they come back
 * missing rather than null.
 */
const isTextOrNull = (value: unknown) => value === null || value === undefined || isText(value);
/**
 * JSON writes NaN and Infinity as null, which fails the typeof test; an oversized literal such as
 * 1e999 parses to Infinity and fails the second.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
const isInstant = (value: unknown) => isText(value) && !Number.isNaN(parseLondonIso(value));

/**
 * A new required member of a booking needs a check here or a new format version; otherwise texts
 * kept before the change would pass without it.
 */
const isStoredBooking = (value: unknown): value is Booking =>
  isRecord(value) &&
  isText(value.urn) &&
  value.urn !== '' &&
  isInstant(value.timeStarts) &&
  isInstant(value.timeEnds) &&
  isText(value.therapistName) &&
  isText(value.therapistUrn) &&
  isTextList(value.treatments) &&
  Array.isArray(value.service) &&
  isRecord(value.address) &&
  isText(value.address.address1) &&
  isText(value.address.postcode) &&
  isRecord(value.rating) &&
  isText(value.rating.display) &&
  isNumber(value.total) &&
  isNumber(value.totalDuration) &&
  typeof value.isCancelled === 'boolean' &&
  typeof value.isChatAllowed === 'boolean';

const isStoredTherapist = (value: unknown): value is Therapist =>
  isRecord(value) &&
  isText(value.urn) &&
  value.urn !== '' &&
  isText(value.name) &&
  typeof value.isMobile === 'boolean' &&
  typeof value.isFavourite === 'boolean' &&
  isRecord(value.rating) &&
  isTextList(value.categories) &&
  isTextList(value.images) &&
  Array.isArray(value.services);

/**
 * Each member may be unset, so `{}` is a valid filter, but the filter itself must be present. A
 * postcode of 7 fails, being neither text nor unset.
 */
const isStoredFilter = (value: unknown): value is SearchFilter =>
  isRecord(value) &&
  isTextOrNull(value.postcode) &&
  isTextOrNull(value.category) &&
  isTextOrNull(value.date) &&
  isTextOrNull(value.slot) &&
  isTextOrNull(value.treatmentUrn);

/**
 * `savedAt` is not checked on the way in; a value that is no time yields a record that `decode`
 * will ignore.
 */
const encode = <T>(kind: string, savedAt: string, content: T): string =>
  JSON.stringify({ version: OFFLINE_RECORD_VERSION, kind, savedAt, content } satisfies Envelope<T>);

/**
 * Version and kind are compared before the content is looked at, so the guards only ever see the
 * current format.
 */
function decode(kind: string, text: string | null | undefined): Envelope<unknown> | undefined {
  const parsed = readStoredRecord(text);
  if (!parsed) return undefined;
  if (parsed.version !== OFFLINE_RECORD_VERSION || parsed.kind !== kind) return undefined;
  if (!isInstant(parsed.savedAt)) return undefined;
  return parsed as Envelope<unknown>;
}

/** The upcoming bookings to keep: the first ones, in the server's order. */
export const encodeUpcoming = (bookings: readonly Booking[], savedAt: string): string =>
  encode('upcoming', savedAt, bookings.slice(0, MAX_STORED_BOOKINGS));

/**
 * One bad booking discards the whole list. An empty list is a valid record, so "no bookings" stays
 * distinct from undefined, which means no usable record.
 */
export function decodeUpcoming(text: string | null | undefined): StoredUpcoming | undefined {
  const envelope = decode('upcoming', text);
  const bookings = envelope?.content;
  if (!envelope || !Array.isArray(bookings) || bookings.length > MAX_STORED_BOOKINGS) {
    return undefined;
  }
  if (!bookings.every(isStoredBooking)) return undefined;
  return { savedAt: envelope.savedAt, bookings };
}

export const encodeListing = (
  filter: SearchFilter,
  therapists: readonly Therapist[],
  savedAt: string,
): string => encode('listing', savedAt, { filter, therapists });

/**
 * The result is built from the named members, so anything else found in the content is left
 * behind.
 */
export function decodeListing(text: string | null | undefined): StoredListing | undefined {
  const envelope = decode('listing', text);
  const content = envelope?.content;
  if (!envelope || !isRecord(content)) return undefined;
  const { filter, therapists } = content;
  if (!isStoredFilter(filter) || !Array.isArray(therapists)) return undefined;
  if (!therapists.every(isStoredTherapist)) return undefined;
  return { savedAt: envelope.savedAt, filter, therapists };
}

/** "Last updated HH:mm", in London time whatever the device's zone. */
export const lastUpdatedText = (savedAt: string): string =>
  `Last updated ${londonClockText(parseLondonIso(savedAt))}`;
