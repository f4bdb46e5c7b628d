/* Which customer a chat belongs to: the customer of the booking that carries the chat. */
import type { Db } from '../area';

export type ChatBooking = { bookingUrn: string; customerUrn: string; therapistUrn?: string };

export function chatBooking(db: Db, chatUrn: string): ChatBooking | undefined {
  try {
    const row = db
      .prepare('SELECT urn, customer_urn FROM bookings WHERE chat_urn = ? LIMIT 1')
      .get(chatUrn) as { urn: string; customer_urn: string } | undefined;
    if (!row) return undefined;
    return { bookingUrn: row.urn, customerUrn: row.customer_urn, therapistUrn: therapistOf(db, row.urn) };
  } catch {
    // Before the bookings exist there is no chat anyone may reach.
    return undefined;
  }
}

function therapistOf(db: Db, bookingUrn: string): string | undefined {
  try {
    const row = db.prepare('SELECT therapist_urn FROM bookings WHERE urn = ?').get(bookingUrn) as
      | { therapist_urn: string }
      | undefined;
    return row?.therapist_urn;
  } catch {
    return undefined;
  }
}

export const chatOwner = (db: Db, chatUrn: string): string | undefined => chatBooking(db, chatUrn)?.customerUrn;
