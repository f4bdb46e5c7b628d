/*
 * Turns booking operations into calls on the shared HTTP handlers: listing, creating, cancelling,
 * rating and phoning the therapist. Answers that hold bookings pass through mapAll and mapBooking,
 * so callers receive Booking records rather than the server's shape. Request bodies are serialised
 * here, and paths for a single booking are built by bookingPath.
 */
import { type Booking, mapBooking, type ServerBooking } from './mapBooking';
import { getHandler, postHandler, putHandler } from '../services/api/client';

export type BookingLists = {
  upcoming: Booking[];
  completed: Booking[];
  recent: Booking[];
};

/** The body the checkout builds for a new booking. */
export type BookingRequest = {
  promoCode?: string;
  serviceUrns: string[];
  therapistUrn: string;
  bookingDate: string;
  notes: string;
  origin: string;
  addressUrn?: string;
  paymentMethodToken?: string;
  paymentMethodNonce?: string;
  creditBalance: number;
};

/** The body of a rating, with an optional tip. */
export type RatingRequest = {
  bookingUrn: string;
  rate: number;
  comment: string;
  tipAmount?: number;
  paymentMethodToken?: string;
  paymentMethodNonce?: string;
};

export type CreatedBooking = {
  urn: string;
  message: { title?: string; message?: string[] } | undefined;
};

/**
 * Encoding keeps the URN a single path segment: "urn:zuvia:booking:1" becomes
 * "urn%3Azuvia%3Abooking%3A1".
 */
const bookingPath = (bookingUrn: string) => `/booking/${encodeURIComponent(bookingUrn)}`;

// A list that is missing or of another kind counts as empty; entries that are not records are skipped.
const mapAll = (bookings: unknown): Booking[] =>
  Array.isArray(bookings)
    ? bookings
        .filter((entry): entry is ServerBooking => !!entry && typeof entry === 'object')
        .map(mapBooking)
    : [];

/**
 * Inside this module the name hides the global fetch; actions.ts reaches it as bookingApi.fetch.
 */
export async function fetch(): Promise<BookingLists> {
  const result = await getHandler<Partial<Record<keyof BookingLists, ServerBooking[]>>>(
    '/customer/bookings',
    true,
  );
  // An empty answer gives three empty lists rather than an exception, because each read is
  // optional and mapAll accepts undefined.
  return {
    upcoming: mapAll(result?.upcoming),
    completed: mapAll(result?.completed),
    recent: mapAll(result?.recent),
  };
}

/**
 * Here the answer is a bare array, not an object of lists. The path is the one saveRating posts
 * to.
 */
export async function fetchCompletedForRating(): Promise<Booking[]> {
  return mapAll(await getHandler<ServerBooking[]>('/customer/rate/booking', true));
}

export async function cancel(bookingUrn: string, reason: string): Promise<void> {
  await putHandler(
    `${bookingPath(bookingUrn)}/cancel`,
    JSON.stringify({ customerCancellationReason: reason }),
    true,
  );
}

export async function create(request: BookingRequest): Promise<CreatedBooking> {
  const result = await postHandler<{
    booking?: { urn: string };
    message?: CreatedBooking['message'];
  }>('/customer/booking', JSON.stringify(request), true);
  // An answer without a booking yields an empty urn rather than undefined, so test for '' to
  // detect it.
  return { urn: result?.booking?.urn ?? '', message: result?.message };
}

export async function saveRating(request: RatingRequest): Promise<void> {
  await postHandler('/customer/rate/booking', JSON.stringify(request), true);
}

/** Starts a call to the therapist; aborting `cancelSource` abandons the request. */
export async function callTherapist(
  bookingUrn: string,
  cancelSource: AbortController,
): Promise<string> {
  // The body is empty because the path already names the booking; the undefined only holds a place
  // so that cancelSource lands in the fifth parameter.
  const result = await postHandler<{ uuid: string }>(
    `${bookingPath(bookingUrn)}/call-therapist`,
    '',
    true,
    undefined,
    cancelSource,
  );
  return result?.uuid;
}

export async function abortCallTherapist(bookingUrn: string, uuid: string): Promise<void> {
  await putHandler(`${bookingPath(bookingUrn)}/call-therapist`, JSON.stringify({ uuid }), true);
}
