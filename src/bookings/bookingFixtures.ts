import { type ServerBooking } from './mapBooking';

/** A server booking with every member filled; tests override what they are about. */
export const serverBooking = (overrides: Partial<ServerBooking> = {}): ServerBooking => ({
  urn: 'urn:zuvia:booking:1',
  timeStarts: '2026-06-01T10:00:00+01:00',
  timeEnds: '2026-06-01T11:45:00+01:00',
  timeCreated: '2026-05-20T09:12:00+01:00',
  status: 'CONFIRMED',
  address: { address1: '1 Church Street', address2: 'Flat 2', postcode: 'N1 1AA' },
  salon: {
    name: 'Nail Studio',
    isMobile: true,
    rating: '4.7',
    address: { address1: '9 High Road', address2: '', postcode: 'E1 6AN' },
  },
  therapist: {
    urn: 'urn:zuvia:therapist:7',
    name: 'Jo',
    logoImage: 'http://127.0.0.1/logo.png',
    rating: { raw: 4.8, display: '4.8', numberOfReviews: 31 },
  },
  bookingTreatments: [
    { treatment: { urn: 'urn:zuvia:treatment:1', name: 'Gel manicure', duration: 45 } },
    { treatment: { urn: 'urn:zuvia:treatment:2', name: 'Pedicure', duration: 60 } },
  ],
  chatUrn: 'urn:zuvia:chat:1',
  unreadMessages: 2,
  isChatAllowed: true,
  customerReview: null,
  total: 52.5,
  subTotal: 50,
  bookingFee: 2.5,
  credits: 0,
  promoDiscount: 0,
  tipAmount: null,
  promoCode: null,
  ...overrides,
});
