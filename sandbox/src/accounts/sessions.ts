/*
 * Session tokens: random, opaque, handed out in the "token" header of sign-in and sign-up. A session
 * ends when its lifetime is over or when the app signs out (it forgets its device token then).
 */
import { randomBytes } from 'crypto';

import type { FastifyReply } from 'fastify';

import type { Db } from '../area';
import type { SandboxLimits } from '../limits';

export function openSession(db: Db, limits: SandboxLimits, customerUrn: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  db.prepare(
    'INSERT INTO sessions (token, customer_urn, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token, customerUrn, new Date(now).toISOString(), now + limits.sessionLifetimeMs);
  return token;
}

/** Opens a session for the customer and puts its token in the reply's "token" header. */
export function signIn(
  db: Db,
  limits: SandboxLimits,
  reply: FastifyReply,
  customerUrn: string,
): void {
  reply.header('token', openSession(db, limits, customerUrn));
}

export function endSession(db: Db, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
}

/** Ages sessions by `ms`: their end comes that much sooner. Answers how many were aged. */
export function ageSessions(db: Db, which: { token?: string; customerUrn?: string }, ms: number) {
  return db
    .prepare(
      `UPDATE sessions SET expires_at = expires_at - @ms
        WHERE (@token IS NOT NULL AND token = @token) OR (@urn IS NOT NULL AND customer_urn = @urn)`,
    )
    .run({ ms, token: which.token ?? null, urn: which.customerUrn ?? null }).changes;
}
