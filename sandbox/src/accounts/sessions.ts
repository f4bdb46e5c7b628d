/* Session tokens: random, opaque, handed out in the "token" header of sign-in and sign-up. */
import { randomBytes } from 'crypto';

import type { FastifyReply } from 'fastify';

import type { Db } from '../area';

export function openSession(db: Db, customerUrn: string): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token, customer_urn, created_at) VALUES (?, ?, ?)').run(
    token,
    customerUrn,
    new Date().toISOString(),
  );
  return token;
}

/** Opens a session for the customer and puts its token in the reply's "token" header. */
export function signIn(db: Db, reply: FastifyReply, customerUrn: string): void {
  reply.header('token', openSession(db, customerUrn));
}
