/*
 * Custom tokens for signing in to the realtime chat hub, issued by "/customer/firebase-token". A
 * token lives for an hour but never longer than the session it was fetched with: signing out or
 * the session's expiry revokes it.
 */
import { randomBytes } from 'crypto';

import type { Db } from '../area';

const LIFETIME_MS = 60 * 60 * 1000;

export function issueFirebaseToken(db: Db, customerUrn: string, sessionToken: string): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('DELETE FROM firebase_tokens WHERE expires_at < ?').run(Date.now());
  db.prepare(
    'INSERT INTO firebase_tokens (token, customer_urn, session_token, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token, customerUrn, sessionToken, Date.now() + LIFETIME_MS);
  return token;
}

export function customerOfFirebaseToken(db: Db, token: string): string | undefined {
  const now = Date.now();
  const row = db
    .prepare(
      `SELECT f.customer_urn FROM firebase_tokens f
         JOIN sessions s ON s.token = f.session_token AND s.customer_urn = f.customer_urn
        WHERE f.token = ? AND f.expires_at >= ? AND s.expires_at > ?`,
    )
    .get(token, now, now) as { customer_urn: string } | undefined;
  return row?.customer_urn;
}
