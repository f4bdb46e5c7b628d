/*
 * Limits of the sandbox's stand-ins, as a real one-time-code, session and payment service keeps
 * them. Tests may pass their own to `startSandbox` or set them with `PUT /sandbox/limits`; the state
 * they count lives in the database, so a reset clears it (and brings back the starting limits).
 */

export type SandboxLimits = {
  /** Codes one e-mail address or number is sent within `codeWindowMs`. */
  codesPerAddress: number;
  /** Codes one client (by its IP address) may ask for within `codeWindowMs`, over all addresses. */
  codesPerClient: number;
  codeWindowMs: number;
  /** Wrong codes for one address, over all its requests within `lockMs`, that lock the address. */
  wrongCodesBeforeLock: number;
  /** How long a locked address takes neither codes nor code checks. */
  lockMs: number;
  /** How long a session token signs its customer in. */
  sessionLifetimeMs: number;
  /** Promotion-code checks one customer may make within `promoCheckWindowMs`. */
  promoChecksPerCustomer: number;
  /** Promotion-code checks one client (by its IP address) may make within `promoCheckWindowMs`. */
  promoChecksPerClient: number;
  promoCheckWindowMs: number;
  /** Upcoming (confirmed, not yet started) bookings one customer may hold. */
  upcomingBookingsPerCustomer: number;
  /** Addresses one customer may keep; the app shows the same limit. */
  addressesPerCustomer: number;
};

const MINUTE = 60 * 1000;

export const DEFAULT_LIMITS: SandboxLimits = {
  codesPerAddress: 5,
  codesPerClient: 30,
  codeWindowMs: 10 * MINUTE,
  wrongCodesBeforeLock: 10,
  lockMs: 30 * MINUTE,
  sessionLifetimeMs: 30 * 24 * 60 * MINUTE,
  promoChecksPerCustomer: 10,
  promoChecksPerClient: 60,
  promoCheckWindowMs: 10 * MINUTE,
  upcomingBookingsPerCustomer: 10,
  addressesPerCustomer: 8,
};

/** "in 8 minutes", "in 1 minute": a wait as the customer reads it, never less than a minute. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  return `in ${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/**
 * How long until fewer than `limit` of the moments (newest first) fall within `windowMs` of now;
 * 0 when fewer already do.
 */
export function waitUnderLimit(
  newestFirst: number[],
  limit: number,
  windowMs: number,
  now: number,
): number {
  if (limit <= 0) return windowMs;
  return newestFirst.length < limit ? 0 : newestFirst[limit - 1] + windowMs - now;
}
