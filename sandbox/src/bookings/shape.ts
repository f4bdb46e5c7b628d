/* The booking as the app receives it. */
import { DateTime } from 'luxon';

import type { AddressLines } from '../addresses';
import type { Db } from '../area';
import {
  type Rating,
  type TherapistRecord,
  ZONE,
  loadTherapist,
  ratingOf,
  therapistPicture,
} from '../therapists';
import type { BookedTreatment, BookingRow } from './store';

/**
 * Turns a stored booking row into the object sent to the app, joined with the therapist's record
 * and rating. Start and end times are stored as milliseconds and leave as ISO text in ZONE, while
 * treatments and address are parsed from JSON. A caller that shapes several rows can pass one
 * cache, so that each therapist is loaded once.
 */
const iso = (millis: number): string => DateTime.fromMillis(millis, { zone: ZONE }).toISO()!;

/** The booking as the bookings list and the rating list send it. */
export function bookingShape(
  db: Db,
  row: BookingRow,
  origin: string,
  cache = new Map<string, [TherapistRecord | undefined, Rating]>(),
) {
  // Testing has() rather than the value means a therapist that was not found is remembered too and
  // not looked up again. Without a cache argument each call starts with an empty map.
  if (!cache.has(row.therapist_urn)) {
    cache.set(row.therapist_urn, [
      loadTherapist(db, row.therapist_urn),
      ratingOf(db, row.therapist_urn),
    ]);
  }
  const [therapist, rating] = cache.get(row.therapist_urn)!;
  const treatments = JSON.parse(row.treatments) as BookedTreatment[];
  const address = row.address ? (JSON.parse(row.address) as AddressLines) : undefined;
  // The salon's own address comes first, then the customer's address on the booking, then blank
  // lines, so the app gets an address object in each case.
  const salonAddress = therapist?.salonAddress ??
    address ?? { address1: '', address2: '', postcode: '' };
  // Optional fields are left out rather than sent as null. A tip of 0 is dropped like a missing
  // one, while the rating is compared with null only.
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
