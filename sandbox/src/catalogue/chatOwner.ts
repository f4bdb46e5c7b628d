/* Which customer a chat belongs to: the customer of the booking that carries it. */
import type { Db } from '../area';

export function chatOwner(db: Db, chatUrn: string): string | undefined {
  const row = db.prepare('SELECT customer_urn FROM bookings WHERE chat_urn = ?').get(chatUrn) as
    { customer_urn: string } | undefined;
  return row?.customer_urn;
}
