/* Reading the catalogue's tables. Every statement is parameterised; nothing here trusts its input. */
import type { Db } from '../area';
import { Busy } from './slots';
import { TherapistRecord } from './therapists';

/**
 * raw keeps two decimals and display one; both are 0 when there are no reviews.
 */
export type Rating = { display: string; numberOfReviews: number; raw: number };

/**
 * Returns the therapists in seeding order, parsing every record afresh on each call, so changing a
 * returned object does not change the table.
 */
export function loadTherapists(db: Db): TherapistRecord[] {
  const rows = db.prepare('SELECT record FROM therapists ORDER BY position').all() as {
    record: string;
  }[];
  return rows.map((row) => JSON.parse(row.record) as TherapistRecord);
}

export function loadTherapist(db: Db, urn: string): TherapistRecord | undefined {
  const row = db.prepare('SELECT record FROM therapists WHERE urn = ?').get(urn) as
    { record: string } | undefined;
  return row ? (JSON.parse(row.record) as TherapistRecord) : undefined;
}

/** Seeded appointments and live bookings that keep therapists busy between two moments. */
export function busyBetween(
  db: Db,
  from: number,
  to: number,
  therapistUrn?: string,
): Map<string, Busy[]> {
  const rows = db
    .prepare(
      `SELECT therapist_urn AS urn, starts_at AS startsAt, ends_at AS endsAt FROM therapist_busy
        WHERE starts_at < @to AND ends_at > @from AND (@urn IS NULL OR therapist_urn = @urn)
       UNION ALL
       SELECT therapist_urn, starts_at, ends_at FROM bookings
        WHERE status = 'CONFIRMED' AND starts_at < @to AND ends_at > @from AND (@urn IS NULL OR therapist_urn = @urn)`,
    )
    .all({ from, to, urn: therapistUrn ?? null }) as ({ urn: string } & Busy)[];
  // A therapist with nothing in the range has no entry at all, so callers must read a missing key
  // as free.
  const busy = new Map<string, Busy[]>();
  for (const { urn, startsAt, endsAt } of rows) {
    const list = busy.get(urn) ?? [];
    list.push({ startsAt, endsAt });
    busy.set(urn, list);
  }
  return busy;
}

/**
 * Averaging 4, 5 and 5 gives 4.666…, so raw is 4.67 and display "4.7". SQL returns a null average
 * when there are no rows.
 */
function toRating(average: number | null, count: number): Rating {
  const raw = average === null ? 0 : Math.round(average * 100) / 100;
  return { display: raw.toFixed(1), numberOfReviews: count, raw };
}

/**
 * Therapists without reviews are absent from this map, whereas ratingOf returns a zero rating for
 * them.
 */
export function ratings(db: Db): Map<string, Rating> {
  const rows = db
    .prepare(
      'SELECT therapist_urn AS urn, AVG(rating) AS average, COUNT(*) AS count FROM reviews GROUP BY therapist_urn',
    )
    .all() as { urn: string; average: number; count: number }[];
  return new Map(rows.map((row) => [row.urn, toRating(row.average, row.count)]));
}

export function ratingOf(db: Db, therapistUrn: string): Rating {
  // An aggregate without GROUP BY yields one row even for no reviews, so row is always defined.
  const row = db
    .prepare(
      'SELECT AVG(rating) AS average, COUNT(*) AS count FROM reviews WHERE therapist_urn = ?',
    )
    .get(therapistUrn) as { average: number | null; count: number };
  return toRating(row.average, row.count);
}

export function favouritesOf(db: Db, customerUrn: string | undefined): Set<string> {
  // Without a customer there are no favourites, and the query is skipped.
  if (!customerUrn) return new Set();
  const rows = db
    .prepare('SELECT therapist_urn AS urn FROM favourites WHERE customer_urn = ?')
    .all(customerUrn) as {
    urn: string;
  }[];
  return new Set(rows.map((row) => row.urn));
}

export function creditOf(db: Db, customerUrn: string): number {
  const row = db.prepare('SELECT balance FROM credit WHERE customer_urn = ?').get(customerUrn) as
    { balance: number } | undefined;
  return row?.balance ?? 0;
}

/**
 * Replaces the balance rather than adding to it, creating the row if needed. Rounding to two
 * decimals removes floating-point residue: 0.1 + 0.2 is stored as 0.3.
 */
export function setCredit(db: Db, customerUrn: string, balance: number): void {
  db.prepare(
    'INSERT INTO credit (customer_urn, balance) VALUES (?, ?) ON CONFLICT (customer_urn) DO UPDATE SET balance = excluded.balance',
  ).run(customerUrn, Math.round(balance * 100) / 100);
}
