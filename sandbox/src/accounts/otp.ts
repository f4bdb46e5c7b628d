/*
 * One-time codes: a random 4-digit code per request, kept in the outbox, valid for 10 minutes; five
 * wrong tries void the request. A right code is used up by the sign-in, sign-up or change it confirms.
 */
import { randomInt, randomUUID } from 'crypto';

import type { Db, SandboxServices } from '../area';
import { SandboxError, notFound } from '../http';

export type OtpKind = 'email' | 'phone';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;

type OtpRow = {
  id: string;
  kind: OtpKind;
  destination: string;
  code: string;
  expires_at: number;
  wrong_tries: number;
  state: 'open' | 'used' | 'void';
};

/** Sends a new code to a normalised address or number; answers the request id. */
export function sendCode(
  db: Db,
  services: SandboxServices,
  kind: OtpKind,
  destination: string,
): string {
  const id = randomUUID();
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  const now = Date.now();
  db.prepare(
    `INSERT INTO otp_requests (id, kind, destination, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, kind, destination, code, now, now + CODE_LIFETIME_MS);
  db.prepare('INSERT INTO outbox (destination, code, request_id, sent_at) VALUES (?, ?, ?, ?)').run(
    destination,
    code,
    id,
    now,
  );
  services.log(`One-time code for ${destination}: ${code}`);
  return id;
}

const refuse = (code: string, message: string) => new SandboxError(422, code, message);

/**
 * Checks a code against its request and answers the address or number it was sent to. A wrong code
 * counts as a try; the fifth wrong try voids the request. The request stays open until `useCode`.
 */
export function checkCode(
  db: Db,
  kind: OtpKind | undefined,
  requestId: string,
  code: string,
): string {
  return checkCodeOfAnyKind(db, kind, requestId, code).destination;
}

/** As checkCode; without a kind, the request's own kind is taken and answered. */
export function checkCodeOfAnyKind(
  db: Db,
  kind: OtpKind | undefined,
  requestId: string,
  code: string,
): { destination: string; kind: OtpKind } {
  const row = db.prepare('SELECT * FROM otp_requests WHERE id = ?').get(requestId) as
    OtpRow | undefined;
  if (!row || (kind !== undefined && row.kind !== kind))
    throw notFound(
      'This code request is not known. Please request a new code.',
      'OTP_REQUEST_NOT_FOUND',
    );
  if (row.state === 'used')
    throw refuse('OTP_ALREADY_USED', 'This code has already been used. Please request a new code.');
  if (row.state === 'void') {
    throw refuse(
      'OTP_TOO_MANY_TRIES',
      'Too many wrong codes were entered. Please request a new code.',
    );
  }
  if (Date.now() > row.expires_at)
    throw refuse('OTP_EXPIRED', 'This code has expired. Please request a new code.');
  if (row.code !== code) {
    const tries = row.wrong_tries + 1;
    const voided = tries >= MAX_WRONG_TRIES;
    db.prepare('UPDATE otp_requests SET wrong_tries = ?, state = ? WHERE id = ?').run(
      tries,
      voided ? 'void' : 'open',
      row.id,
    );
    if (voided)
      throw refuse(
        'OTP_TOO_MANY_TRIES',
        'Too many wrong codes were entered. Please request a new code.',
      );
    throw refuse('OTP_INVALID', 'The code you entered is not correct. Please try again.');
  }
  return { destination: row.destination, kind: row.kind };
}

export function useCode(db: Db, requestId: string): void {
  db.prepare(`UPDATE otp_requests SET state = 'used' WHERE id = ?`).run(requestId);
}

/** The last code sent to an address or number, for the control API. */
export function lastSent(
  db: Db,
  destination: string,
): { code: string; requestId: string } | undefined {
  const row = db
    .prepare('SELECT code, request_id FROM outbox WHERE destination = ? ORDER BY id DESC LIMIT 1')
    .get(destination) as { code: string; request_id: string } | undefined;
  return row && { code: row.code, requestId: row.request_id };
}
