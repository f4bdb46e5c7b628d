/** Rating shown next to a booking's therapist. */
export type BookingRating = {
  raw: number;
  display: string;
  numberOfReviews?: number;
};

export type BookingAddress = {
  address1: string;
  address2: string;
  postcode: string;
};

export type BookingTreatment = {
  treatment: { urn: string; name: string; duration: number };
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
  treatments: string[];
  totalDuration: number;
  total: number;
  subTotal: number;
  bookingFee: number;
  credits: number;
  promoCode?: string | null;
  promoDiscount: number;
  tipAmount?: number | null;
};

const toNumber = (value: unknown): number => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
};

// Salons send their rating as a number or as text; the text is what the customer is shown.
function ratingOf(booking: ServerBooking): BookingRating {
  const therapistRating = booking.therapist?.rating;
  if (therapistRating) return therapistRating;
  const salonRating = booking.salon?.rating;
  return {
    raw: toNumber(salonRating),
    display: salonRating === undefined || salonRating === null ? '' : String(salonRating),
  };
}

function addressOf(booking: ServerBooking): BookingAddress {
  const source = booking.address ?? booking.salon?.address;
  return {
    address1: source?.address1 ?? '',
    address2: source?.address2 ?? '',
    postcode: source?.postcode ?? '',
  };
}

export function mapBooking(booking: ServerBooking): Booking {
  const service = booking.bookingTreatments ?? [];
  return {
    urn: booking.urn,
    timeStarts: booking.timeStarts,
    timeEnds: booking.timeEnds,
    timeCreated: booking.timeCreated,
    rating: ratingOf(booking),
    address: addressOf(booking),
    therapistName: booking.therapist?.name,
    service,
    therapistUrn: booking.therapist?.urn,
    logoImage: booking.therapist?.logoImage,
    chatUrn: booking.chatUrn,
    unreadMessages: booking.unreadMessages,
    isChatAllowed: booking.isChatAllowed,
    customerReview: booking.customerReview,
    isCancelled: String(booking.status ?? '').toLowerCase() === 'cancelled',
    salonName: booking.salon?.name,
    isMobile: booking.salon?.isMobile,
    treatments: service.map((item) => item.treatment?.name),
    totalDuration: service.reduce((sum, item) => sum + toNumber(item.treatment?.duration), 0),
    total: booking.total,
    subTotal: booking.subTotal,
    bookingFee: booking.bookingFee,
    credits: booking.credits,
    promoCode: booking.promoCode,
    promoDiscount: booking.promoDiscount,
    tipAmount: booking.tipAmount,
  };
}
