/* The therapists' tables: records, busy times, reviews and favourites. Every statement is parameterised. */
import type { Db } from '../area';
import type { TherapistRecord } from './roster';
import type { Busy } from './slots';

/**
 * raw is rounded to two decimals and display to one, so sort or compare by raw.
 */
export type Rating = { display: string; numberOfReviews: number; raw: number };

/**
 * Answers the roster in the order insertTherapists received it; each record is parsed afresh from
 * its JSON text.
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
  // Only therapists with at least one interval get a key; callers must supply their own empty list
  // for the others.
  const busy = new Map<string, Busy[]>();
  for (const { urn, startsAt, endsAt } of rows) {
    const list = busy.get(urn) ?? [];
    list.push({ startsAt, endsAt });
    busy.set(urn, list);
  }
  return busy;
}

/**
 * Ratings 5, 4 and 5 average 4.666…, which gives raw 4.67 and display "4.7". A null average,
 * meaning no reviews, becomes raw 0 and display "0.0".
 */
function toRating(average: number | null, count: number): Rating {
  const raw = average === null ? 0 : Math.round(average * 100) / 100;
  return { display: raw.toFixed(1), numberOfReviews: count, raw };
}

/**
 * All ratings in one query, for lists of therapists. GROUP BY yields no row for a therapist
 * without reviews, so that URN is absent from the map, whereas ratingOf answers a zero rating.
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
  // An aggregate without GROUP BY returns one row even when nothing matches, with a null average
  // and a count of 0, so no check for a missing row is needed.
  const row = db
    .prepare(
      'SELECT AVG(rating) AS average, COUNT(*) AS count FROM reviews WHERE therapist_urn = ?',
    )
    .get(therapistUrn) as { average: number | null; count: number };
  return toRating(row.average, row.count);
}

export function favouritesOf(db: Db, customerUrn: string | undefined): Set<string> {
  if (!customerUrn) return new Set();
  const rows = db
    .prepare('SELECT therapist_urn AS urn FROM favourites WHERE customer_urn = ?')
    .all(customerUrn) as {
    urn: string;
  }[];
  return new Set(rows.map((row) => row.urn));
}

export type Review = {
  number: number;
  rating: number;
  created_date: string;
  reviewer: string;
  comment: string;
  icon: string | null;
};

/**
 * Highest number first, which is the order of adding and not necessarily that of created_date.
 */
export const reviewsOf = (db: Db, therapistUrn: string): Review[] =>
  db
    .prepare(
      'SELECT number, rating, created_date, reviewer, comment, icon FROM reviews WHERE therapist_urn = ? ORDER BY number DESC',
    )
    .all(therapistUrn) as Review[];

/** Adds a review with the next number; answers its URN. */
export function addReview(
  db: Db,
  review: Omit<Review, 'number' | 'icon'> & { therapistUrn: string; icon?: string | null },
): string {
  // COALESCE makes the first number 1 in an empty table. As number is an INTEGER PRIMARY KEY,
  // SQLite uses it as the rowid, so lastInsertRowid is the new number; the URN below depends on
  // that.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO reviews (number, therapist_urn, rating, created_date, reviewer, comment, icon)
       VALUES ((SELECT COALESCE(MAX(number), 0) + 1 FROM reviews), ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      review.therapistUrn,
      review.rating,
      review.created_date,
      review.reviewer,
      review.comment,
      review.icon ?? null,
    );
  return `urn:zuvia:review:${lastInsertRowid}`;
}

/** The customer's favourite therapists, in the order they were chosen. */
export const favouriteUrnsOf = (db: Db, customerUrn: string): string[] =>
  (
    db
      .prepare(
        'SELECT therapist_urn AS urn FROM favourites WHERE customer_urn = ? ORDER BY created_at, rowid',
      )
      .all(customerUrn) as { urn: string }[]
  ).map((row) => row.urn);

/**
 * Safe to repeat in both directions: adding twice or removing an absent favourite changes nothing.
 * `at` matters only when adding.
 */
export function setFavourite(
  db: Db,
  customerUrn: string,
  therapistUrn: string,
  favourite: boolean,
  at: string,
): void {
  if (favourite) {
    // OR IGNORE keeps the existing row and its created_at, so choosing a favourite again does not
    // move it in the customer's list.
    db.prepare(
      'INSERT OR IGNORE INTO favourites (customer_urn, therapist_urn, created_at) VALUES (?, ?, ?)',
    ).run(customerUrn, therapistUrn, at);
  } else {
    db.prepare('DELETE FROM favourites WHERE customer_urn = ? AND therapist_urn = ?').run(
      customerUrn,
      therapistUrn,
    );
  }
}

export function insertTherapists(db: Db, therapists: TherapistRecord[]): void {
  const insert = db.prepare('INSERT INTO therapists (urn, position, record) VALUES (?, ?, ?)');
  // The array index is stored as position, which loadTherapists sorts by.
  therapists.forEach((therapist, position) =>
    insert.run(therapist.urn, position, JSON.stringify(therapist)),
  );
}

/**
 * Prepares the statement once and hands back a function for the seed's many rows. Times are epoch
 * milliseconds, as busyBetween compares them.
 */
export const busyInserter = (db: Db) => {
  const insert = db.prepare(
    'INSERT INTO therapist_busy (therapist_urn, starts_at, ends_at) VALUES (?, ?, ?)',
  );
  return (therapistUrn: string, startsAt: number, endsAt: number) =>
    insert.run(therapistUrn, startsAt, endsAt);
};

/**
 * Unlike addReview, the caller chooses the number, and a number already in use fails on the
 * primary key.
 */
export const reviewInserter = (db: Db) => {
  const insert = db.prepare(
    'INSERT INTO reviews (number, therapist_urn, rating, created_date, reviewer, comment, icon) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  return (review: Review & { therapistUrn: string }) =>
    insert.run(
      review.number,
      review.therapistUrn,
      review.rating,
      review.created_date,
      review.reviewer,
      review.comment,
      review.icon,
    );
};

/**
 * No table refers to another, so callers check URNs themselves. The favourites key allows one row
 * per customer and therapist, which OR IGNORE relies on. The rowid must stay available too, as it
 * breaks ties in the favourites order.
 */
export const therapistsSchema = `
CREATE TABLE therapists (
  urn TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE therapist_busy (
  therapist_urn TEXT NOT NULL,
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL
);
CREATE INDEX therapist_busy_by_time ON therapist_busy (starts_at, ends_at);
CREATE TABLE reviews (
  number INTEGER PRIMARY KEY,
  therapist_urn TEXT NOT NULL,
  rating INTEGER NOT NULL,
  created_date TEXT NOT NULL,
  reviewer TEXT NOT NULL,
  comment TEXT NOT NULL,
  icon TEXT
);
CREATE INDEX reviews_by_therapist ON reviews (therapist_urn);
CREATE TABLE favourites (
  customer_urn TEXT NOT NULL,
  therapist_urn TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_urn, therapist_urn)
);
`;
