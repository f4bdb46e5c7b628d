/* Which booking, customer and therapist a chat belongs to. */
import type { Db } from '../area';
import { chatOwner } from '../bookings';

export { chatOwner };

export type ChatBooking = { bookingUrn: string; customerUrn: string; therapistUrn: string };

export function chatBooking(db: Db, chatUrn: string): ChatBooking | undefined {
  // The customer comes from chatOwner, which also decides whether the chat is known; the query
  // below adds only the booking and therapist, and is skipped when there is no owner.
  const customerUrn = chatOwner(db, chatUrn);
  if (!customerUrn) return undefined;
  const row = db
    .prepare('SELECT urn, therapist_urn FROM bookings WHERE chat_urn = ?')
    .get(chatUrn) as {
    urn: string;
    therapist_urn: string;
  };
  return { bookingUrn: row.urn, customerUrn, therapistUrn: row.therapist_urn };
}
