/*
 * One-time codes: a random 4-digit code per request, kept in the outbox, valid for 10 minutes; five
 * wrong tries void the request, and a new request replaces the address's earlier ones. A right code
 * is used up by the sign-in, sign-up or change it confirms. Requests are limited per address and
 * per client, and wrong codes across requests lock the address for a while.
 */
import { randomInt, randomUUID } from 'crypto';

import type { Db, SandboxServices } from '../area';
import { SandboxError, notFound, tooManyRequests } from '../http';
import { type SandboxLimits, waitUnderLimit } from '../limits';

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
  state: 'open' | 'used' | 'void' | 'replaced';
};

const momentsSince = (db: Db, sql: string, key: string, since: number): number[] =>
  (db.prepare(sql).all(key, since) as { at: number }[]).map((row) => row.at);

function refuseIfLocked(db: Db, limits: SandboxLimits, destination: string, now: number): void {
  const wrong = momentsSince(
    db,
    'SELECT entered_at AS at FROM otp_wrong_codes WHERE destination = ? AND entered_at > ? ORDER BY entered_at DESC',
    destination,
    now - limits.lockMs,
  );
  const wait = waitUnderLimit(wrong, limits.wrongCodesBeforeLock, limits.lockMs, now);
  if (wait > 0) {
    throw tooManyRequests(
      'OTP_LOCKED',
      (when) => `Too many wrong codes were entered. Please try again ${when}.`,
      wait,
    );
  }
}

function refuseIfTooMany(
  db: Db,
  limits: SandboxLimits,
  destination: string,
  client: string,
  now: number,
): void {
  const since = now - limits.codeWindowMs;
  const byAddress = momentsSince(
    db,
    'SELECT created_at AS at FROM otp_requests WHERE destination = ? AND created_at > ? ORDER BY created_at DESC',
    destination,
    since,
  );
  const byClient = momentsSince(
    db,
    'SELECT created_at AS at FROM otp_requests WHERE client = ? AND created_at > ? ORDER BY created_at DESC',
    client,
    since,
  );
  const wait = Math.max(
    waitUnderLimit(byAddress, limits.codesPerAddress, limits.codeWindowMs, now),
    waitUnderLimit(byClient, limits.codesPerClient, limits.codeWindowMs, now),
  );
  if (wait > 0) {
    throw tooManyRequests(
      'OTP_RATE_LIMITED',
      (when) => `Too many codes have been requested. Please try again ${when}.`,
      wait,
    );
  }
}

/**
 * Sends a new code to a normalised address or number for a client (its IP address); answers the
 * request id. The address's earlier open requests are replaced by it.
 */
export function sendCode(
  db: Db,
  services: SandboxServices,
  limits: SandboxLimits,
  request: { kind: OtpKind; destination: string; client: string },
): string {
  const { kind, destination, client } = request;
  const now = Date.now();
  refuseIfLocked(db, limits, destination, now);
  refuseIfTooMany(db, limits, destination, client, now);
  const id = randomUUID();
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  db.prepare(
    `UPDATE otp_requests SET state = 'replaced' WHERE destination = ? AND state = 'open'`,
  ).run(destination);
  db.prepare(
    `INSERT INTO otp_requests (id, kind, destination, client, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, kind, destination, client, code, now, now + CODE_LIFETIME_MS);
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
  limits: SandboxLimits,
  kind: OtpKind | undefined,
  requestId: string,
  code: string,
): string {
  return checkCodeOfAnyKind(db, limits, kind, requestId, code).destination;
}

/** As checkCode; without a kind, the request's own kind is taken and answered. */
export function checkCodeOfAnyKind(
  db: Db,
  limits: SandboxLimits,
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
  const now = Date.now();
  refuseIfLocked(db, limits, row.destination, now);
  if (row.state === 'used')
    throw refuse('OTP_ALREADY_USED', 'This code has already been used. Please request a new code.');
  if (row.state === 'void') {
    throw refuse(
      'OTP_TOO_MANY_TRIES',
      'Too many wrong codes were entered. Please request a new code.',
    );
  }
  if (row.state === 'replaced') {
    throw refuse(
      'OTP_REPLACED',
      'A newer code has been sent. Please enter the code from the latest message.',
    );
  }
  if (now > row.expires_at)
    throw refuse('OTP_EXPIRED', 'This code has expired. Please request a new code.');
  if (row.code !== code) {
    const tries = row.wrong_tries + 1;
    const voided = tries >= MAX_WRONG_TRIES;
    db.prepare('UPDATE otp_requests SET wrong_tries = ?, state = ? WHERE id = ?').run(
      tries,
      voided ? 'void' : 'open',
      row.id,
    );
    db.prepare('INSERT INTO otp_wrong_codes (destination, entered_at) VALUES (?, ?)').run(
      row.destination,
      now,
    );
    refuseIfLocked(db, limits, row.destination, now);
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
