/* Custom tokens for signing in to the realtime chat hub, issued by "/customer/firebase-token". */
import { randomBytes } from 'crypto';

import type { Db } from '../area';

const LIFETIME_MS = 60 * 60 * 1000;

export function issueFirebaseToken(db: Db, customerUrn: string): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('DELETE FROM firebase_tokens WHERE expires_at < ?').run(Date.now());
  db.prepare('INSERT INTO firebase_tokens (token, customer_urn, expires_at) VALUES (?, ?, ?)').run(
    token,
    customerUrn,
    Date.now() + LIFETIME_MS,
  );
  return token;
}

export function customerOfFirebaseToken(db: Db, token: string): string | undefined {
  const row = db
    .prepare('SELECT customer_urn FROM firebase_tokens WHERE token = ? AND expires_at >= ?')
    .get(token, Date.now()) as { customer_urn: string } | undefined;
  return row?.customer_urn;
}
