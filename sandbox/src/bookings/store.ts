/* The bookings and calls tables. Every statement is parameterised; a customer reads only their own. */
import { DateTime } from 'luxon';

import type { AddressLines } from '../addresses';
import type { Db } from '../area';
import { money } from '../payment';
import { ZONE } from '../therapists';

export type BookedTreatment = { urn: string; name: string; duration: number; price: number };

export type BookingStatus = 'CONFIRMED' | 'COMPLETED' | 'CANCELLED';

export type BookingRow = {
  id: number;
  urn: string;
  customer_urn: string;
  therapist_urn: string;
  chat_urn: string;
  status: BookingStatus;
  starts_at: number;
  ends_at: number;
  time_created: string;
  treatments: string;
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
  awaiting_rating: number;
  rating: number | null;
  comment: string | null;
  review_urn: string | null;
  tip_amount: number | null;
  cancellation_reason: string | null;
  unread_messages: number;
};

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

export const totalDuration = (treatments: { duration: number }[]): number =>
  treatments.reduce((sum, treatment) => sum + treatment.duration, 0);

/** Adds a booking and its chat; returns the new row. */
export function insertBooking(db: Db, booking: NewBooking): BookingRow {
  const { next } = db
    .prepare('SELECT COALESCE(MAX(id) + 1, ?) AS next FROM bookings')
    .get(FIRST_BOOKING_NUMBER) as {
    next: number;
  };
  const startsAt = booking.startsAt.setZone(ZONE);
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
  return bookingByUrn(db, `urn:zuvia:booking:${next}`)!;
}

export const bookingByUrn = (db: Db, urn: string): BookingRow | undefined =>
  db.prepare('SELECT * FROM bookings WHERE urn = ?').get(urn) as BookingRow | undefined;

/** The customer's own booking; another customer's booking is treated as not existing. */
export const ownBooking = (db: Db, customerUrn: string, urn: string): BookingRow | undefined =>
  db.prepare('SELECT * FROM bookings WHERE urn = ? AND customer_urn = ?').get(urn, customerUrn) as
    BookingRow | undefined;

/** The customer's bookings, earliest first. */
export const bookingsOf = (db: Db, customerUrn: string): BookingRow[] =>
  db
    .prepare('SELECT * FROM bookings WHERE customer_urn = ? ORDER BY starts_at')
    .all(customerUrn) as BookingRow[];

/** The customer's completed bookings still waiting for a rating, latest first. */
export const awaitingRatingOf = (db: Db, customerUrn: string): BookingRow[] =>
  db
    .prepare(
      "SELECT * FROM bookings WHERE customer_urn = ? AND status = 'COMPLETED' AND awaiting_rating = 1 ORDER BY starts_at DESC",
    )
    .all(customerUrn) as BookingRow[];

export function cancelBooking(db: Db, id: number, reason: string): void {
  db.prepare("UPDATE bookings SET status = 'CANCELLED', cancellation_reason = ? WHERE id = ?").run(
    reason,
    id,
  );
}

/** Sets when the booking was made. */
export function setBookingCreated(db: Db, id: number, createdAt: DateTime): void {
  db.prepare('UPDATE bookings SET time_created = ? WHERE id = ?').run(
    createdAt.setZone(ZONE).toISO(),
    id,
  );
}

/** Moves a booking to completed, waiting for the customer's rating. */
export function completeBooking(db: Db, id: number): void {
  db.prepare("UPDATE bookings SET status = 'COMPLETED', awaiting_rating = 1 WHERE id = ?").run(id);
}

export function rateBooking(
  db: Db,
  id: number,
  rating: { rate: number; comment: string; tipAmount: number | null; reviewUrn: string },
): void {
  db.prepare(
    'UPDATE bookings SET rating = ?, comment = ?, tip_amount = ?, review_urn = ?, awaiting_rating = 0 WHERE id = ?',
  ).run(rating.rate, rating.comment, rating.tipAmount, rating.reviewUrn, id);
}

/** Records a call to the booking's therapist under its id. */
export function startCall(db: Db, bookingUrn: string, customerUrn: string, uuid: string): void {
  db.prepare(
    "INSERT INTO calls (uuid, booking_urn, customer_urn, status, started_at) VALUES (?, ?, ?, 'CONNECTING', ?)",
  ).run(uuid, bookingUrn, customerUrn, DateTime.now().toISO());
}

/** Whether the customer had that call on that booking to end. */
export const abortCall = (db: Db, uuid: string, bookingUrn: string, customerUrn: string): boolean =>
  db
    .prepare(
      "UPDATE calls SET status = 'ABORTED' WHERE uuid = ? AND booking_urn = ? AND customer_urn = ?",
    )
    .run(uuid, bookingUrn, customerUrn).changes > 0;

/** Which customer a chat belongs to: the customer of the booking that carries it. */
export function chatOwner(db: Db, chatUrn: string): string | undefined {
  const row = db.prepare('SELECT customer_urn FROM bookings WHERE chat_urn = ?').get(chatUrn) as
    { customer_urn: string } | undefined;
  return row?.customer_urn;
}

/** How many of the customer's bookings stand (were not cancelled), with that promotion code or any. */
export const standingBookingCount = (db: Db, customerUrn: string, promoCode?: string): number =>
  (
    db
      .prepare(
        `SELECT COUNT(*) AS count FROM bookings
          WHERE customer_urn = ? AND status != 'CANCELLED' AND (? IS NULL OR promo_code = ?)`,
      )
      .get(customerUrn, promoCode ?? null, promoCode ?? null) as { count: number }
  ).count;

/** How many confirmed bookings of the customer start after `now` (milliseconds). */
export const upcomingBookingCount = (db: Db, customerUrn: string, now: number): number =>
  (
    db
      .prepare(
        "SELECT COUNT(*) AS count FROM bookings WHERE customer_urn = ? AND status = 'CONFIRMED' AND starts_at > ?",
      )
      .get(customerUrn, now) as { count: number }
  ).count;

/** Records one promotion-code check by a customer from a client. */
export function recordPromoCheck(db: Db, customerUrn: string, client: string, at: number): void {
  db.prepare('INSERT INTO promo_checks (customer_urn, client, checked_at) VALUES (?, ?, ?)').run(
    customerUrn,
    client,
    at,
  );
}

/** When the checks by that customer or that client since `since` were made, newest first. */
export function promoCheckMoments(
  db: Db,
  by: 'customer_urn' | 'client',
  key: string,
  since: number,
): number[] {
  const sql =
    by === 'client'
      ? 'SELECT checked_at AS at FROM promo_checks WHERE client = ? AND checked_at > ? ORDER BY checked_at DESC'
      : 'SELECT checked_at AS at FROM promo_checks WHERE customer_urn = ? AND checked_at > ? ORDER BY checked_at DESC';
  return (db.prepare(sql).all(key, since) as { at: number }[]).map((row) => row.at);
}
