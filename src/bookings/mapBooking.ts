/** Rating shown next to a booking's therapist. */
export type BookingRating = {
  /**
   * The numeric value; 0 stands for a salon rating that is missing or cannot be read.
   */
  raw: number;
  /**
   * The text to show, empty when there is no rating. It may differ in form from raw, as "4.70"
   * does from 4.7.
   */
  display: string;
  /**
   * Absent when the rating was taken from the salon.
   */
  numberOfReviews?: number;
};

export type BookingAddress = {
  address1: string;
  address2: string;
  postcode: string;
};

export type BookingTreatment = {
  treatment: { urn: string; name: string; duration: number };
  /**
   * Further members are kept as received, since the mapping passes the item on whole.
   */
  [member: string]: unknown;
};

export type CustomerReview = {
  urn: string;
  rating: number;
  comment: string;
};

/** A booking as the customer API lists it (only the members the app reads). */
export type ServerBooking = {
  urn: string;
  timeStarts: string;
  timeEnds: string;
  timeCreated: string;
  status: string;
  address?: BookingAddress | null;
  salon: {
    name: string;
    isMobile: boolean;
    /**
     * Used only when the therapist has no rating record.
     */
    rating?: number | string | null;
    address?: BookingAddress | null;
  };
  therapist: {
    urn: string;
    name: string;
    logoImage: string;
    rating?: BookingRating | null;
  };
  bookingTreatments: BookingTreatment[];
  chatUrn: string;
  unreadMessages: number;
  isChatAllowed: boolean;
  customerReview?: CustomerReview | null;
  total: number;
  subTotal: number;
  bookingFee: number;
  credits: number;
  promoDiscount: number;
  tipAmount?: number | null;
  promoCode?: string | null;
};

/** The booking record every screen reads. */
export type Booking = {
  urn: string;
  timeStarts: string;
  timeEnds: string;
  timeCreated: string;
  rating: BookingRating;
  address: BookingAddress;
  therapistName: string;
  /**
   * The treatment records in the order received, with entries that are not records left out.
   */
  service: BookingTreatment[];
  therapistUrn: string;
  logoImage: string;
  chatUrn: string;
  unreadMessages: number;
  isChatAllowed: boolean;
  customerReview?: CustomerReview | null;
  isCancelled: boolean;
  salonName: string;
  isMobile: boolean;
  /**
   * The names of the service entries, index for index; an entry without a name gives an empty
   * text.
   */
  treatments: string[];
  /**
   * In minutes, summed over the service entries.
   */
  totalDuration: number;
  total: number;
  subTotal: number;
  bookingFee: number;
  credits: number;
  promoCode?: string | null;
  promoDiscount: number;
  tipAmount?: number | null;
};

/**
 * Reads a number from anything and never returns NaN or an infinity. Text is parsed from its
 * start, so "4.70" gives 4.7, while "n/a", null and undefined give 0.
 */
const toNumber = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * Members typed as unknown force each one to be checked or cast before use.
 */
type Loose = Record<string, unknown>;

// Replies are not trusted to be well formed: a part that is not a record counts as missing.
const record = (value: unknown): Loose | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Salons send their rating as a number or as text; the text is what the customer is shown.
function ratingOf(therapist: Loose, salon: Loose): BookingRating {
  // Any record here wins over the salon's rating and is handed on as it is, with its review count.
  const therapistRating = record(therapist.rating);
  if (therapistRating) return therapistRating as BookingRating;
  const salonRating = salon.rating;
  return {
    raw: toNumber(salonRating),
    display: salonRating === undefined || salonRating === null ? '' : String(salonRating),
  };
}

/**
 * The address is chosen whole, not line by line: if the booking's own address lacks a postcode,
 * the postcode is empty and is not filled in from the salon, which would mix two places.
 */
function addressOf(booking: Loose, salon: Loose): BookingAddress {
  const source = record(booking.address) ?? record(salon.address) ?? {};
  return {
    address1: text(source.address1),
    address2: text(source.address2),
    postcode: text(source.postcode),
  };
}

/**
 * Missing parts become empty records first, so the reads below cannot throw even when the reply is
 * null. Names, address, treatments and duration get defaults; members copied straight across, such
 * as urn, chatUrn and total, stay as received and are undefined when the reply lacks them.
 */
export function mapBooking(received: ServerBooking): Booking {
  const booking = record(received) ?? {};
  const salon = record(booking.salon) ?? {};
  const therapist = record(booking.therapist) ?? {};
  // Filtering once here keeps the names and the total duration in step with the service list. An
  // item whose treatment is null is still a record and stays.
  const service = (
    Array.isArray(booking.bookingTreatments) ? booking.bookingTreatments : []
  ).filter((item): item is BookingTreatment => record(item) !== undefined);
  const treatmentOf = (item: BookingTreatment): Loose => record(item.treatment) ?? {};
  return {
    urn: booking.urn,
    timeStarts: booking.timeStarts,
    timeEnds: booking.timeEnds,
    timeCreated: booking.timeCreated,
    rating: ratingOf(therapist, salon),
    address: addressOf(booking, salon),
    therapistName: text(therapist.name),
    service,
    therapistUrn: text(therapist.urn),
    logoImage: text(therapist.logoImage),
    chatUrn: booking.chatUrn,
    unreadMessages: booking.unreadMessages,
    isChatAllowed: booking.isChatAllowed,
    customerReview: booking.customerReview,
    isCancelled: String(booking.status ?? '').toLowerCase() === 'cancelled',
    salonName: salon.name,
    isMobile: salon.isMobile,
    treatments: service.map((item) => text(treatmentOf(item).name)),
    totalDuration: service.reduce((sum, item) => sum + toNumber(treatmentOf(item).duration), 0),
    total: booking.total,
    subTotal: booking.subTotal,
    bookingFee: booking.bookingFee,
    credits: booking.credits,
    promoCode: booking.promoCode,
    promoDiscount: booking.promoDiscount,
    tipAmount: booking.tipAmount,
  } as Booking;
}
