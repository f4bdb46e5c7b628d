/* Booking rows and the booking as the app receives it. */
import { DateTime } from 'luxon';

import type { Db } from '../area';
import { imageUrl, nameSlug } from './images';
import { ZONE } from './slots';
import { Rating, loadTherapist, ratingOf } from './store';
import { AddressLines, TherapistRecord } from './therapists';

/**
 * Stores bookings and turns them into what the app receives. insertBooking numbers the row, rounds
 * its money, serialises treatments and address, and reads the row back; bookingShape undoes the
 * serialising and adds the therapist's record and rating. Both sides rely on BookedTreatment, the
 * JSON kept in the treatments column, so a change to its fields must also suit rows already
 * stored. The amounts come from the caller and are rounded, not recomputed.
 */
export type BookedTreatment = { urn: string; name: string; duration: number; price: number };

/**
 * CANCELLED turns off isChatAllowed in bookingShape, and the complete route moves only a CONFIRMED
 * booking to COMPLETED.
 */
export type BookingStatus = 'CONFIRMED' | 'COMPLETED' | 'CANCELLED';

export type BookingRow = {
  id: number;
  urn: string;
  customer_urn: string;
  therapist_urn: string;
  chat_urn: string;
  status: BookingStatus;
  /**
   * Start and end are epoch milliseconds, so they can be compared as numbers; time_created is ISO
   * text instead.
   */
  starts_at: number;
  ends_at: number;
  time_created: string;
  /**
   * JSON of a BookedTreatment array, copied at booking time, so later changes to a treatment's
   * name or price do not alter this booking.
   */
  treatments: string;
  /**
   * JSON of the address lines, or null when the booking was made without an address.
   */
  address: string | null;
  notes: string;
  origin: string;
  sub_total: number;
  booking_fee: number;
  credits: number;
  promo_code: string | null;
  promo_discount: number;
  total: number;
  payment: string;
  /**
   * A 0 or 1 flag; completing a booking sets it to 1.
   */
  awaiting_rating: number;
  rating: number | null;
  comment: string | null;
  review_urn: string | null;
  tip_amount: number | null;
  cancellation_reason: string | null;
  unread_messages: number;
};

/**
 * What a caller supplies. Ids, URNs and the end time are left out because insertBooking derives
 * them.
 */
export type NewBooking = {
  customerUrn: string;
  therapistUrn: string;
  status: BookingStatus;
  startsAt: DateTime;
  treatments: BookedTreatment[];
  address?: AddressLines;
  notes?: string;
  origin?: string;
  subTotal: number;
  bookingFee: number;
  credits?: number;
  promoCode?: string;
  promoDiscount?: number;
  total: number;
  payment?: string;
  createdAt: DateTime;
};

const FIRST_BOOKING_NUMBER = 70001;

/**
 * Rounds to two decimals, which removes floating-point residue: 0.1 + 0.2 gives
 * 0.30000000000000004 and is stored as 0.3.
 */
export const money = (amount: number): number => Math.round(amount * 100) / 100;

/**
 * Sums minutes; an empty list gives 0, which would make a booking end at the moment it starts.
 */
export const totalDuration = (treatments: { duration: number }[]): number =>
  treatments.reduce((sum, treatment) => sum + treatment.duration, 0);

/** Adds a booking and its chat; returns the new row. */
export function insertBooking(db: Db, booking: NewBooking): BookingRow {
  // The same number goes into the id, the booking URN and the chat URN. An empty table gives
  // 70001, otherwise the highest id plus one.
  const { next } = db
    .prepare('SELECT COALESCE(MAX(id) + 1, ?) AS next FROM bookings')
    .get(FIRST_BOOKING_NUMBER) as {
    next: number;
  };
  // Changing the zone keeps the instant, so the stored milliseconds are the same whichever zone
  // the caller used.
  const startsAt = booking.startsAt.setZone(ZONE);
  // Treatments of 30 and 45 minutes starting at 14:00 end at 15:15. Columns missing from the list,
  // such as awaiting_rating and unread_messages, take the table's defaults.
  db.prepare(
    `INSERT INTO bookings (id, urn, customer_urn, therapist_urn, chat_urn, status, starts_at, ends_at, time_created,
       treatments, address, notes, origin, sub_total, booking_fee, credits, promo_code, promo_discount, total, payment)
     VALUES (@id, @urn, @customerUrn, @therapistUrn, @chatUrn, @status, @startsAt, @endsAt, @timeCreated,
       @treatments, @address, @notes, @origin, @subTotal, @bookingFee, @credits, @promoCode, @promoDiscount, @total, @payment)`,
  ).run({
    id: next,
    urn: `urn:zuvia:booking:${next}`,
    customerUrn: booking.customerUrn,
    therapistUrn: booking.therapistUrn,
    chatUrn: `urn:zuvia:chat:${next}`,
    status: booking.status,
    startsAt: startsAt.toMillis(),
    endsAt: startsAt.plus({ minutes: totalDuration(booking.treatments) }).toMillis(),
    timeCreated: booking.createdAt.setZone(ZONE).toISO(),
    treatments: JSON.stringify(booking.treatments),
    address: booking.address ? JSON.stringify(booking.address) : null,
    notes: booking.notes ?? '',
    origin: booking.origin ?? '',
    subTotal: money(booking.subTotal),
    bookingFee: money(booking.bookingFee),
    credits: money(booking.credits ?? 0),
    promoCode: booking.promoCode ?? null,
    promoDiscount: money(booking.promoDiscount ?? 0),
    total: money(booking.total),
    payment: booking.payment ?? 'none',
  });
  // Reading the row back returns those defaults as well; it was just inserted under this URN,
  // hence the non-null assertion.
  return bookingByUrn(db, `urn:zuvia:booking:${next}`)!;
}

/**
 * Not limited to a customer: use ownBooking when the request comes from one.
 */
export const bookingByUrn = (db: Db, urn: string): BookingRow | undefined =>
  db.prepare('SELECT * FROM bookings WHERE urn = ?').get(urn) as BookingRow | undefined;

/** The customer's own booking; another customer's booking is treated as not existing. */
export const ownBooking = (db: Db, customerUrn: string, urn: string): BookingRow | undefined =>
  db.prepare('SELECT * FROM bookings WHERE urn = ? AND customer_urn = ?').get(urn, customerUrn) as
    BookingRow | undefined;

/**
 * A mobile therapist is shown by a portrait named after the last part of the URN, so one ending in
 * :310000101-1 gives portrait-310000101-1. Others share the logo of their salon name.
 */
export const therapistPicture = (origin: string, therapist: TherapistRecord): string =>
  therapist.isMobile
    ? imageUrl(origin, `portrait-${therapist.urn.split(':').pop()}`)
    : imageUrl(origin, `logo-${nameSlug(therapist.salonName)}`);

const iso = (millis: number): string => DateTime.fromMillis(millis, { zone: ZONE }).toISO()!;

/** The booking as the bookings list and the rating list send it. */
export function bookingShape(
  db: Db,
  row: BookingRow,
  origin: string,
  cache = new Map<string, [TherapistRecord | undefined, Rating]>(),
) {
  // Record and rating are loaded together once per therapist and cache. A missing therapist is
  // cached as undefined, and the fallbacks below then fill the fields.
  if (!cache.has(row.therapist_urn)) {
    cache.set(row.therapist_urn, [
      loadTherapist(db, row.therapist_urn),
      ratingOf(db, row.therapist_urn),
    ]);
  }
  const [therapist, rating] = cache.get(row.therapist_urn)!;
  const treatments = JSON.parse(row.treatments) as BookedTreatment[];
  const address = row.address ? (JSON.parse(row.address) as AddressLines) : undefined;
  // A salon address takes precedence over the one on the booking; blank lines are the last resort.
  const salonAddress = therapist?.salonAddress ??
    address ?? { address1: '', address2: '', postcode: '' };
  // Address, review, promotion code and tip appear only when the row has them. Columns such as
  // customer_urn, payment and cancellation_reason are not passed on.
  return {
    urn: row.urn,
    timeStarts: iso(row.starts_at),
    timeEnds: iso(row.ends_at),
    timeCreated: row.time_created,
    status: row.status,
    ...(address ? { address } : {}),
    salon: {
      name: therapist?.salonName ?? '',
      isMobile: therapist?.isMobile ?? true,
      rating: rating.display,
      address: salonAddress,
    },
    therapist: {
      urn: row.therapist_urn,
      name: therapist?.name ?? '',
      logoImage: therapist ? therapistPicture(origin, therapist) : '',
      rating,
    },
    bookingTreatments: treatments.map((treatment) => ({
      treatment: { urn: treatment.urn, name: treatment.name, duration: treatment.duration },
      price: treatment.price,
    })),
    chatUrn: row.chat_urn,
    unreadMessages: row.unread_messages,
    isChatAllowed: row.status !== 'CANCELLED',
    ...(row.rating !== null
      ? {
          customerReview: {
            urn: row.review_urn ?? '',
            rating: row.rating,
            comment: row.comment ?? '',
          },
        }
      : {}),
    total: row.total,
    subTotal: row.sub_total,
    bookingFee: row.booking_fee,
    credits: row.credits,
    promoDiscount: row.promo_discount,
    ...(row.promo_code ? { promoCode: row.promo_code } : {}),
    ...(row.tip_amount ? { tipAmount: row.tip_amount } : {}),
    notes: row.notes,
  };
}
