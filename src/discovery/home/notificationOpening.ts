import type { Booking } from '../../bookings';

/** What a tapped notification opens, read from its data members. */
export type NotificationOpening =
  | { kind: 'chat'; bookingUrn: string }
  | { kind: 'bookings' }
  | {
      kind: 'rebook';
      therapistId: string;
      rebookedTreatments: string[];
      date?: string;
    }
  /** A rebooking that needs its booking, which the store does not hold. */
  | { kind: 'rebookNeedsBooking'; bookingUrn: string }
  | { kind: 'nothing' };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

// Push data members arrive as texts on some platforms, so "false" and "0" say no, like false.
export function isBookingComplete(data: Record<string, unknown>): boolean {
  const flag = data.bookingComplete;
  if (typeof flag === 'string')
    return !['', 'false', '0', 'null', 'undefined'].includes(flag.trim().toLowerCase());
  return Boolean(flag);
}

const urnList = (value: unknown): string[] | undefined => {
  const list = text(value);
  return list === undefined ? undefined : list.split(',').filter((urn) => urn !== '');
};

/**
 * The screen a notification opens. `findCompleted` looks a booking up among the completed ones
 * held; a rebooking needs it only for what the notification leaves out.
 */
export function notificationOpening(
  data: Record<string, unknown>,
  findCompleted: (bookingUrn: string) => Booking | undefined,
): NotificationOpening {
  const bookingUrn = text(data.bookingUrn);
  switch (data.type) {
    case 'CHAT_MESSAGE':
      return bookingUrn ? { kind: 'chat', bookingUrn } : { kind: 'nothing' };
    case 'BOOKING_UPDATE':
      return { kind: 'bookings' };
    case 'PA_REBOOK_REQUEST': {
      const date = text(data.date);
      let therapistId = text(data.therapistUrn);
      let rebookedTreatments = urnList(data.treatmentsUrns);
      if (therapistId === undefined || rebookedTreatments === undefined) {
        const booking = bookingUrn ? findCompleted(bookingUrn) : undefined;
        if (!booking) {
          return bookingUrn ? { kind: 'rebookNeedsBooking', bookingUrn } : { kind: 'nothing' };
        }
        therapistId ??= booking.therapistUrn;
        rebookedTreatments ??= booking.service.map((line) => line.treatment.urn);
      }
      if (!therapistId) return { kind: 'nothing' };
      return { kind: 'rebook', therapistId, rebookedTreatments, ...(date ? { date } : {}) };
    }
    default:
      return { kind: 'nothing' };
  }
}
